/*
 * Checks how teams and players are read from JSON and written back, and what the address rewriting
 * does to a text. Absent keys have to give defaults or null, while wrong kinds in an id, a
 * tournament id or the players list have to throw a TypeError. Each case builds its own input, so
 * the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Player } from './player';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';
import { Team, teamFromJsonMapper } from './team';

describe('Team.fromJson', () => {
  // toStrictEqual also compares the class and undefined properties, so each absent key must end as
  // the same null that the constructor gives.
  it('an empty object reads id 0, the name "Équipe" and nothing else', () => {
    expect(Team.fromJson({})).toStrictEqual(new Team({ id: 0, nom: 'Équipe' }));
  });

  it('reads the digits of a phone number sent as a number, and rewrites the logo address', () => {
    // The address stands twice in the logo text because the rewriting has to replace each
    // occurrence, not just the first.
    const team = Team.fromJson({ id: 3, telephone: 770000000, logo_url: '127.0.0.1 127.0.0.1' });
    expect(team.telephone).toBe('770000000');
    expect(team.logo_url).toBe('10.0.2.2 10.0.2.2');
  });

  // The last two cases show that one bad player fails the whole team; it is not dropped from the
  // list.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['a tournament id sent as a flag', { tournoi_id: true }],
    ['players that are no list', { joueurs: { id: 1 } }],
    ['a player that is no object', { joueurs: [{ id: 1 }, 2] }],
    ['a player whose id is text', { joueurs: [{ id: '1' }] }],
  ])('fails with a type error on %s', (_what, json) => {
    expect(() => Team.fromJson(json)).toThrow(TypeError);
  });

  it('the list mapper refuses an element that is no object', () => {
    expect(() => teamFromJsonMapper('Lions')).toThrow(TypeError);
    expect(teamFromJsonMapper({ nom: 'Lions' }).nom).toBe('Lions');
  });

  it('writes its keys in order, players as objects', () => {
    const json = Team.fromJson({ id: 1, nom: 'Lions', joueurs: [{ id: 2 }] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'nom',
      'logo_url',
      'quartier_ou_village',
      'responsable',
      'telephone',
      'couleurs',
      'tournoi_id',
      'created_at',
      'updated_at',
      'joueurs',
    ]);
    expect(json.joueurs).toEqual([expect.objectContaining({ id: 2, prenom: '' })]);
    // Without a list the key is still written, as null and not as an empty array.
    expect(Team.fromJson({}).toJson().joueurs).toBeNull();
  });
});

describe('Player.fromJson', () => {
  // Numbers are truncated, so 9.7 gives 9. A team or a birth date in an unreadable form gives
  // null, unlike the shirt number sent as text below, which throws.
  it.each([
    [{ numero_maillot: 10.0 }, 'numero_maillot', 10],
    [{ numero_maillot: 9.7 }, 'numero_maillot', 9],
    [{}, 'prenom', ''],
    [{}, 'numero_maillot', null],
    [{ equipe: 'Lions' }, 'equipe', null],
    [{ date_naissance: '11/06/2001' }, 'date_naissance', null],
    [{ photo_url: 'http://localhost/p.png' }, 'photo_url', 'http://localhost/p.png'],
  ])('%j reads %s as %j', (json, field, expected) => {
    expect(Player.fromJson(json)).toHaveProperty(field, expected);
  });

  it('a shirt number sent as text fails with a type error', () => {
    expect(() => Player.fromJson({ numero_maillot: '10' })).toThrow(TypeError);
  });

  it('reads its team, and the team its players, as far as the JSON nests', () => {
    const player = Player.fromJson({ id: 1, equipe: { id: 3, joueurs: [{ id: 1, equipe: null }] } });
    expect(player.equipe?.joueurs?.[0]?.equipe).toBeNull();
  });
});

describe('rewriteLocalhostUrl', () => {
  // The match is on plain text, not on a parsed host: in the third case the final 0 stays behind
  // the replaced part. The last case shows that the dots match dots only.
  it.each([
    ['127.0.0.1:8000/a et 127.0.0.1', '10.0.2.2:8000/a et 10.0.2.2'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
    ['127.0.0.10', '10.0.2.20'],
    ['127-0-0-1', '127-0-0-1'],
  ])('%s gives %s', (url, expected) => {
    expect(rewriteLocalhostUrl(url)).toBe(expected);
  });
});
