/*
 * Pins which gaps a group's standings tolerate: a missing group, list or set of counters gets a
 * default, while rows or numbers of the wrong type throw.
 */
import { describe, expect, it } from 'vitest';
import { GroupStanding, groupStandingFromJsonMapper } from './group-standing';
import type { JsonMap } from './json-reading';

describe('GroupStanding.fromJson', () => {
  it('reads a standing without group or rows', () => {
    // The group is a text and not an object, yet it does not fail: it is read like an empty group,
    // with id 0 and the name 'Groupe'.
    const standing = GroupStanding.fromJson({ poule: 'A' });
    expect(standing.poule).toMatchObject({ id: 0, nom: 'Groupe' });
    expect(standing.classement).toEqual([]);
  });

  it('reads rows in order, a row without counters as all zero', () => {
    const standing = groupStandingFromJsonMapper({
      poule: { id: 2, nom: 'A' },
      classement: [
        {
          id: 3,
          nom: 'Lions',
          classement: { joues: 3, gagnes: 2, nuls: 1, buts_marques: 7, diff: 5, points: 7 },
        },
        { id: 4, nom: 'Aigles' },
      ],
    });
    expect(standing.classement.map((row) => [row.nom, row.classement.points])).toEqual([
      ['Lions', 7],
      ['Aigles', 0],
    ]);
    // The second row came without counters, so each one must be filled with 0 and not left
    // undefined.
    expect(standing.classement[1]!.classement).toEqual({
      joues: 0,
      gagnes: 0,
      nuls: 0,
      perdus: 0,
      buts_marques: 0,
      buts_encaisses: 0,
      diff: 0,
      points: 0,
    });
  });

  // Unlike the group, the list is strict: a single bad row or counter fails the entire standing.
  it.each<[string, JsonMap]>([
    ['rows that are no list', { classement: { id: 3 } }],
    ['a row that is no object', { classement: ['Lions'] }],
    ['a counter sent as text', { classement: [{ classement: { points: '7' } }] }],
    ['a row id sent as text', { classement: [{ id: '3' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => GroupStanding.fromJson(json)).toThrow(TypeError);
  });
});
