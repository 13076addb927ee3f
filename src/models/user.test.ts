/*
 * Checks how accounts are read from JSON and written back. A role, an active flag or a date in an
 * unexpected form falls back quietly, but an id of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json-reading';
import { User, userFromJsonMapper } from './user';

describe('User.fromJson', () => {
  // Only a text or an object's name counts as a role; a bare number is not looked up and gives
  // null.
  it.each<[string, JsonMap, string | null]>([
    ['a text', { role: 'ARBITRE' }, 'ARBITRE'],
    ['a role object', { role: { id: 1, name: 'ADMIN' } }, 'ADMIN'],
    ['a role object without name', { role: { id: 1 } }, null],
    ['a number', { role: 1 }, null],
    ['absent', {}, null],
  ])('reads the role given as %s', (_case, json, role) => {
    expect(User.fromJson(json).role).toBe(role);
  });

  // The text "true" is not taken as true, and an absent flag reads as false, not null.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [undefined, false],
    ['true', false],
    [0, false],
  ])('reads actif %j as %s', (actif, expected) => {
    expect(User.fromJson({ actif }).actif).toBe(expected);
  });

  // A malformed date is dropped alone: created_at becomes null while updated_at is still read.
  it('gives defaults and drops malformed dates', () => {
    const user = User.fromJson({ created_at: 'hier', updated_at: '2026-06-11T18:00:00Z' });
    expect(user).toMatchObject({ id: 0, name: '', email: '', created_at: null, prenom: null });
    expect(user.updated_at?.toIso8601String()).toBe('2026-06-11T18:00:00.000Z');
  });

  it('fails on an id sent as text', () => {
    expect(() => User.fromJson({ id: '12' })).toThrow(TypeError);
  });

  // This order differs from the `at` numbers in the field table, so sorting the table by them
  // would break this test.
  it('writes its keys in the server order', () => {
    const user = User.fromJson({ id: 3, name: 'Diallo', email: 'a@b.c', created_at: '2026-01-02T03:04:05Z' });
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'name',
      'prenom',
      'email',
      'role',
      'telephone',
      'actif',
      'created_at',
      'updated_at',
    ]);
    expect(user.toJson()).toMatchObject({ actif: false, created_at: '2026-01-02T03:04:05.000Z', role: null });
  });

  it('maps only objects from a list answer', () => {
    expect(userFromJsonMapper({ id: 2 }).id).toBe(2);
    expect(() => userFromJsonMapper('x')).toThrow(TypeError);
  });
});
