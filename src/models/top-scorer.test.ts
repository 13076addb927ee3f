/*
 * Checks how a ranking row is read when its keys and value kinds vary, and that it is written
 * under one fixed set of keys. Goals and matches played accept several spellings and number texts,
 * whereas the minute accepts numbers only.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json-reading';
import { TopScorer, topScorerFromJsonMapper } from './top-scorer';

describe('TopScorer.fromJson', () => {
  // The first key with a value decides, even when that value is unusable: "4.5" under total_buts
  // gives 0, although buts holds 2. Null counts as no value, so the search goes on past it.
  it.each<[string, JsonMap, number]>([
    ['"total_buts"', { total_buts: 5, nombreBut: 3 }, 5],
    ['"nombreBut" when "total_buts" is absent', { nombreBut: 3 }, 3],
    ['"buts" as text when the others are null', { total_buts: null, nombreBut: null, buts: '4' }, 4],
    ['none of the keys', {}, 0],
    ['a truncated number', { total_buts: 4.9 }, 4],
    ['a text that is no whole number', { total_buts: '4.5', buts: 2 }, 0],
    ['another kind, without looking further', { total_buts: true, buts: 2 }, 0],
  ])('takes the goal count from %s', (_case, json, goals) => {
    expect(TopScorer.fromJson(json).total_buts).toBe(goals);
  });

  // The same search as for goals, but without the final fallback to 0: unknown stays null.
  it.each<[string, JsonMap, number | null]>([
    ['"matchs_joues"', { matchs_joues: 4, matchsJoues: 5 }, 4],
    ['"matchsJoues"', { matchsJoues: 5 }, 5],
    ['a text', { matchs_joues: '6' }, 6],
    ['a text that is no whole number', { matchs_joues: 'six' }, null],
    ['another kind', { matchs_joues: [6] }, null],
    ['nowhere', {}, null],
  ])('takes the matches played from %s', (_case, json, played) => {
    expect(TopScorer.fromJson(json).matchs_joues).toBe(played);
  });

  // The whole text goes into nom, without splitting off a first name, and both ids are 0.
  it('reads a player given by name alone', () => {
    const { joueur } = TopScorer.fromJson({ joueur: 'Awa Diallo' });
    expect(joueur).toMatchObject({ id: 0, equipe_id: 0, nom: 'Awa Diallo', prenom: '', poste: null });
  });

  it('reads a player object, or none', () => {
    expect(TopScorer.fromJson({ joueur: { id: 9, nom: 'Diallo' } }).joueur).toMatchObject({ id: 9 });
    expect(TopScorer.fromJson({ joueur: null }).joueur).toBeNull();
    expect(() => TopScorer.fromJson({ joueur: { id: '9' } })).toThrow(TypeError);
  });

  it('fails on a minute that is no number', () => {
    // Truncation goes toward zero: -2.9 gives -2, where rounding down would give -3.
    expect(TopScorer.fromJson({ minute: -2.9 }).minute).toBe(-2);
    expect(() => TopScorer.fromJson({ minute: '12' })).toThrow(TypeError);
  });

  it('writes its keys in order', () => {
    // The goals come in under nombreBut and go out under total_buts, so writing does not restore
    // the key that was read.
    const json = topScorerFromJsonMapper({ joueur: 'Awa', nombreBut: 3 }).toJson();
    expect(Object.keys(json)).toEqual(['joueur', 'minute', 'total_buts', 'matchs_joues']);
    expect(json).toMatchObject({ total_buts: 3, minute: null, matchs_joues: null });
  });
});
