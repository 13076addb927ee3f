/*
 * Checks how match events and match details are read from JSON and how events are written back.
 * Tables of input and expected values cover number texts, empty values and unknown names. A
 * wrongly typed nested record has to throw, whereas an unreadable number falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { MatchDetails } from './match-details';
import { MatchEvent, matchEventFromJsonMapper } from './match-event';
import { matchEventTypeToString } from './match-event-type';
import { event } from './record-fixtures';

describe('MatchEvent.fromJson', () => {
  it.each([
    [
      { id: '15', minute: 67 },
      { id: 15, minute: 67 },
    ],
    // Once parsed, 67.0 and 67 are the same number.
    [{ minute: 67.0 }, { minute: 67 }],
    [{ minute: 67.5 }, { minute: 0 }],
    [{ minute: '67.0' }, { minute: 0 }],
    [{ minute: "67'" }, { minute: 0 }],
    [
      { equipe_id: 3, joueur_id: '4' },
      { equipe_id: 3, joueur_id: 4 },
    ],
    [
      { equipe_id: '', joueur_id: null },
      { equipe_id: null, joueur_id: null, joueur_secondaire_id: null },
    ],
    [{ type: 'CARTON_JAUNE' }, { type: 'CARTON_JAUNE' }],
    [{ type: 'carton_jaune' }, { type: 'BUT' }],
    [{}, { type: 'BUT', commentaire: '', id: 0, minute: 0 }],
    [{ commentaire: 'Ã©galisation' }, { commentaire: 'égalisation' }],
    [
      { equipe: null, joueur: null },
      { equipe: null, joueur: null, match_details: null },
    ],
  ])('%j reads %j', (json, expected) => {
    // toMatchObject compares just the keys listed in the row, so a row names only the fields it is
    // about. 67.5 gives 0 and not 67, as its text form is no whole number.
    expect(MatchEvent.fromJson(json)).toMatchObject(expected);
  });

  // The last row fails one level down: a text id is accepted for the event itself but not for its
  // team.
  it.each([{ equipe: 3 }, { joueur: 'Diallo' }, { match_details: [] }, { equipe: { id: '3' } }])(
    '%j fails with a type error',
    (json) => {
      expect(() => MatchEvent.fromJson(json)).toThrow(TypeError);
    },
  );

  it('keeps the creation date as the exact text, also when written back', () => {
    const read = MatchEvent.fromJson({ created_at: '2026-06-11T18:00:00.000000Z' });
    expect(read.created_at).toBe('2026-06-11T18:00:00.000000Z');
    expect(read.toJson().created_at).toBe('2026-06-11T18:00:00.000000Z');
  });

  it('writes "created_at" last and reads back what it writes', () => {
    const json = event.toJson();
    // Comparing arrays checks the order too, so moving an entry in the field table fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'minute',
      'type',
      'commentaire',
      'equipe_id',
      'joueur_id',
      'joueur_secondaire_id',
      'match_details',
      'equipe',
      'joueur',
      'created_at',
    ]);
    // toStrictEqual also compares classes, so a plain object with the same fields would not pass.
    expect(matchEventFromJsonMapper(JSON.parse(JSON.stringify(json)))).toStrictEqual(event);
  });

  it('the list mapper refuses an element that is no object', () => {
    expect(() => [{}, 'x'].map(matchEventFromJsonMapper)).toThrow(TypeError);
  });

  it('names a type by its text form', () => {
    expect(matchEventTypeToString('BUT')).toBe('MatchEventType.BUT');
  });
});

describe('MatchDetails.fromJson', () => {
  it('reads its ids from their text form and never fails on them', () => {
    // '12' gives 12, while 'x' is no number and gives 0. The two missing team names give empty
    // texts.
    const read = MatchDetails.fromJson({ id: '12', equipe_domicile_id: 3, equipe_exterieur_id: 'x' });
    expect(read).toStrictEqual(
      new MatchDetails({
        id: 12,
        nom_complet: '',
        equipe_domicile_id: 3,
        equipe_exterieur_id: 0,
        equipe_domicile_nom: '',
        equipe_exterieur_nom: '',
      }),
    );
  });
});
