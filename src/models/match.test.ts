/*
 * Checks reading, writing and copying of matches, and the reading of phases, groups, venues,
 * referees and scorers. Most cases pass a small JSON object to fromJson and look at the fallback
 * for a missing or unusable value, or at the error thrown in its place. The round trips send
 * shared fixtures through toJson and JSON text and expect strictly equal records back. Since
 * several cases use the same fixtures, no case may change them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date-time';
import { Group } from './group';
import { Match, matchFromJsonMapper } from './match';
import { Phase, phaseFromJsonMapper } from './phase';
import { match, phase } from './record-fixtures';
import { Referee, refereeFromJsonMapper } from './referee';
import { Scorer } from './scorer';
import { statutMatchToString } from './statut-match';
import { Venue } from './venue';

describe('Match.fromJson', () => {
  it('without a date reads the time of reading, in local time', () => {
    // The clock is read before and after the call, so the date has to lie between the two readings
    // however slow the run is. Comparing with one reading could miss by a millisecond.
    const before = Date.now();
    const read = Match.fromJson({});
    expect(read.date_match.isUtc).toBe(false);
    expect(read.date_match.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(read.date_match.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
  });

  it('a date that is not ISO 8601 fails with a format error', () => {
    // A malformed date gives a SyntaxError, unlike the TypeError for values of the wrong kind.
    expect(() => Match.fromJson({ date_match: '11/06/2026' })).toThrow(SyntaxError);
  });

  it('an empty object reads the defaults: empty teams, empty lists, no nested records', () => {
    // The given date keeps the clock out of this case; everything else is left to its default.
    const read = Match.fromJson({ date_match: '2026-06-11T18:00:00Z' });
    expect(read).toMatchObject({ id: 0, score_domicile: 0, statut: 'PROGRAMME', elapsed_minutes: 0 });
    expect(read).toMatchObject({ terrain: null, phase: null, poule: null, arbitre: null, start_at: null });
    expect(read.buteurs).toEqual([]);
    expect(read.arbitres).toEqual([]);
    // A match has two teams even when the JSON has none: each is read as if from an empty object,
    // which gives id 0 and the default name.
    for (const team of [read.equipe_domicile, read.equipe_exterieur]) {
      expect(team).toMatchObject({ id: 0, nom: 'Équipe' });
    }
  });

  // The nested key wins only if it holds an object. In the second row it holds the text 'A', so
  // 'B' is taken from the plain key; in the last row neither is usable and the default name
  // remains.
  it.each([
    [{ equipe_equipe_exterieur: { nom: 'A' }, equipe_exterieur: { nom: 'B' } }, 'A'],
    [{ equipe_equipe_exterieur: 'A', equipe_exterieur: { nom: 'B' } }, 'B'],
    [{ equipe_exterieur: { nom: 'B' } }, 'B'],
    [{ equipe_exterieur: 'B' }, 'Équipe'],
  ])('away team from %j is %s', (json, nom) => {
    expect(Match.fromJson(json).equipe_exterieur.nom).toBe(nom);
  });

  // Names are matched exactly, so 'en_cours' falls back just like null or the number 3.
  it.each([
    ['EN_COURS', 'EN_COURS'],
    ['en_cours', 'PROGRAMME'],
    ['JOUE', 'PROGRAMME'],
    [null, 'PROGRAMME'],
    [3, 'PROGRAMME'],
  ])('status %j reads %s', (statut, expected) => {
    expect(Match.fromJson({ statut }).statut).toBe(expected);
  });

  // Fractions are cut towards zero: -2.9 gives -2, where Math.floor would give -3.
  it.each([
    [2.9, 2],
    [-2.9, -2],
  ])('score %d reads %d', (score, expected) => {
    expect(Match.fromJson({ score_domicile: score }).score_domicile).toBe(expected);
  });

  it('holds the clock start as the same instant in UTC', () => {
    const read = Match.fromJson({ start_at: '2026-06-11T18:00:00' });
    // The text names no time zone, so the expected instant is parsed from the same text instead of
    // being written out. The case then does not depend on the zone of the machine.
    const local = DateTime.parse('2026-06-11T18:00:00');
    expect(read.start_at?.isUtc).toBe(true);
    expect(read.start_at?.microsecondsSinceEpoch).toBe(local.microsecondsSinceEpoch);
  });

  it('nested records that are not objects read as nothing, lists that are not arrays fail', () => {
    // These four are dropped without an error, while a match event throws when its team or player
    // is no object.
    expect(Match.fromJson({ terrain: 'Stade', phase: 1, poule: [], arbitre: true })).toMatchObject({
      terrain: null,
      phase: null,
      poule: null,
      arbitre: null,
    });
    for (const key of ['buteurs', 'arbitres']) {
      expect(() => Match.fromJson({ [key]: 'x' })).toThrow(TypeError);
      // One valid element does not save the list; the text beside it fails the whole read.
      expect(() => Match.fromJson({ [key]: [{}, 'x'] })).toThrow(TypeError);
    }
  });

  it('a failure deep in a nested phase fails the whole match', () => {
    // The phase is an object, so it is not dropped as a wrongly typed one would be. The text id
    // '1' of its inner match is refused, and that error passes up through the phase to the outer
    // match.
    expect(() => Match.fromJson({ phase: { matchs: [{ id: '1' }] } })).toThrow(TypeError);
  });

  it('reads back what it writes, the away team under "equipe_exterieur"', () => {
    const json = match.toJson();
    // The list fixes the key order and shows that "equipe_equipe_exterieur" is accepted on reading
    // but not written.
    expect(Object.keys(json)).toEqual([
      'id',
      'date_match',
      'terrain',
      'phase',
      'poule',
      'equipe_domicile',
      'equipe_exterieur',
      'score_domicile',
      'score_exterieur',
      'score_formate',
      'statut',
      'created_at',
      'updated_at',
      'arbitre',
      'buteurs',
      'arbitres',
      'start_at',
      'elapsed_minutes',
    ]);
    expect(json.statut).toBe('FORFAIT');
    // All six digits of the fraction have to survive; a JavaScript Date keeps milliseconds and
    // would lose 456.
    expect(json.date_match).toBe('2026-06-11T18:00:00.123456Z');
    expect(Match.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toStrictEqual(match);
  });

  it('the list mapper refuses an element that is no object', () => {
    // An array is also an object for typeof, so this holds only if the mapper tells arrays apart.
    expect(() => matchFromJsonMapper([])).toThrow(TypeError);
  });
});

describe('Match.copyWith', () => {
  it('with a status only keeps the scores and shares every other field', () => {
    const copy = match.copyWith({ statut: 'EN_COURS' });
    expect(copy).not.toBe(match);
    expect(copy.statut).toBe('EN_COURS');
    expect(copy.score_domicile).toBe(match.score_domicile);
    expect(copy.score_exterieur).toBe(match.score_exterieur);
    // toBe compares identity: the copy holds the very same phase and scorer list, not equal ones.
    expect(copy.phase).toBe(match.phase);
    expect(copy.buteurs).toBe(match.buteurs);
    // The status was changed on the copy alone.
    expect(match.statut).toBe('FORFAIT');
  });

  it('with scores sets them', () => {
    const copy = match.copyWith({ statut: 'TERMINE', score_domicile: 2, score_exterieur: 1 });
    expect([copy.statut, copy.score_domicile, copy.score_exterieur]).toEqual(['TERMINE', 2, 1]);
  });

  it('names a status by its text form', () => {
    expect(statutMatchToString('EN_COURS')).toBe('StatutMatch.EN_COURS');
  });
});

describe('Phase.fromJson', () => {
  // The number 1 counts as true, the texts '1' and 'true' do not. A missing count gives 0, but a
  // missing match list gives null and not an empty list.
  it.each([
    [{ active: 1 }, 'active', true],
    [{ active: '1' }, 'active', false],
    [{ active: 'true' }, 'active', false],
    [{}, 'terminee', false],
    [{}, 'nombre_poules', 0],
    [{}, 'matchs', null],
    [{}, 'nom', 'Sans nom'],
    [{}, 'type', 'INFO'],
  ])('%j reads %s as %j', (json, field, expected) => {
    expect(Phase.fromJson(json)).toHaveProperty(field, expected);
  });

  it('a phase holding nothing writes its flags false and its counts 0, in key order', () => {
    // The flags and counts are left out, so the record holds null for them; the toJson functions
    // in the field table turn that into false and 0. The description, the dates and the lists have
    // no such function and stay null.
    const json = new Phase({ id: 1, nom: 'Finale', type: 'KO', ordre: 3, tournoi_id: 1 }).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 1],
      ['nom', 'Finale'],
      ['type', 'KO'],
      ['description', null],
      ['active', false],
      ['terminee', false],
      ['nombre_poules', 0],
      ['qualifies_par_poule', 0],
      ['ordre', 3],
      ['tournoi_id', 1],
      ['created_at', null],
      ['updated_at', null],
      ['matchs', null],
      ['poules', null],
    ]);
  });

  it('reads back what it writes', () => {
    expect(phaseFromJsonMapper(JSON.parse(JSON.stringify(phase.toJson())))).toStrictEqual(phase);
  });
});

describe('the other competition records', () => {
  // A scorer without an id keeps null, while a group and a referee get 0.
  it.each([
    ['Venue', Venue.fromJson({}), { nom: 'Terrain inconnu', adresse: 'Adresse non spécifiée', capacite: 0 }],
    ['Group', Group.fromJson({}), { id: 0, nom: 'Groupe', equipes: null, phase: null }],
    ['Referee', Referee.fromJson({}), { id: 0, nom: '', prenom: '', telephone: null }],
    [
      'Scorer',
      Scorer.fromJson({}),
      { id: null, equipe_id: null, joueur: null, minute: null, nombreBut: null },
    ],
  ])('%s from an empty object takes its defaults', (_name, read, expected) => {
    expect(read).toMatchObject(expected);
  });

  it('a scorer reads its camel-case goal count and drops a player that is no object', () => {
    expect(Scorer.fromJson({ nombreBut: 2, joueur: 'Diallo' })).toMatchObject({ nombreBut: 2, joueur: null });
    // A text minute throws here, although an event reads its numbers from such texts.
    expect(() => Scorer.fromJson({ minute: '45' })).toThrow(TypeError);
  });

  it('a group whose teams are not an array of objects fails', () => {
    expect(() => Group.fromJson({ equipes: ['Lions'] })).toThrow(TypeError);
  });

  it('the referee list mapper reads objects only', () => {
    expect(refereeFromJsonMapper({ nom: 'Ba' }).nom).toBe('Ba');
    // typeof null is 'object' as well, so null is worth a case of its own.
    expect(() => refereeFromJsonMapper(null)).toThrow(TypeError);
  });
});
