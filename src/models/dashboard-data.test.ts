/*
 * Checks how the dashboard's answer is read from JSON: where the figures may sit, what falls back
 * to a default and what fails. The same sample figures are fed in nested and flat, and the result
 * is compared through `toJson`. Failures are checked together with the console line, because
 * DashboardStats logs its own failures while the ranking's pass without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BestScorer } from './best-scorer';
import { DashboardData } from './dashboard-data';
import { DashboardStats } from './dashboard-stats';
import type { JsonMap } from './json-reading';
import { TournamentWinner } from './tournament-winner';

/**
 * The champion deliberately has no logo or date here; `figuresAsWritten` adds them as null, as
 * `toJson` writes them.
 */
const figures = {
  equipes_inscrites: 16,
  joueurs_inscrits: 240,
  matchs_joues: 20,
  matchs_restants: 11,
  total_buts: 55,
  moyenne_buts_par_match: 2.75,
  meilleur_buteur: { joueur: 'Awa Diallo', equipe: 'Lions', buts: 6 },
  meilleure_attaque: { equipe: 'Lions', buts: 12 },
  meilleure_defense: { equipe: 'Aigles', buts_encaisses: 1 },
  total_cartons: 9,
  vainqueur: { id: 3, nom: 'Lions', score_finale: '2 - 1' },
};
const besides = {
  prochain_match: { id: 12, date_match: '2026-06-11T18:00:00Z' },
  classement_buteurs: [{ joueur: 'Awa', total_buts: 6 }],
};

// Puts the real console.error back, so that a spy and its call count do not carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DashboardData.fromJson', () => {
  it('reads the same figures nested under "stats" or at the top level', () => {
    const nested = DashboardData.fromJson({ stats: figures, ...besides });
    const flat = DashboardData.fromJson({ ...figures, ...besides });
    expect(nested.stats.toJson()).toEqual(figuresAsWritten());
    expect(flat.stats.toJson()).toEqual(nested.stats.toJson());
    expect(nested.prochain_match?.id).toBe(12);
    expect(nested.classement_buteurs.map((row) => row.total_buts)).toEqual([6]);
  });

  // The presence of the key decides, not its value: with "stats" null, the 16 teams at the top
  // level are ignored and the counter reads 0.
  it.each<[string, JsonMap]>([
    ['null', { stats: null, ...figures }],
    ['a list', { stats: [figures], ...figures }],
  ])('reads every counter as 0 when "stats" is %s', (_case, json) => {
    const { stats } = DashboardData.fromJson(json);
    expect(stats.toJson()).toMatchObject({ equipes_inscrites: 0, total_buts: 0, moyenne_buts_par_match: 0 });
    expect(stats.vainqueur).toBeNull();
  });

  it('reads an absent ranking as empty and a next match that is no object as none', () => {
    const data = DashboardData.fromJson({ prochain_match: 'bientôt' });
    expect(data.classement_buteurs).toEqual([]);
    expect(data.prochain_match).toBeNull();
  });

  // The ranking is read outside the try block of DashboardStats.fromJson, so its failure leaves no
  // log line. An absent ranking is empty, but a present one must be a list of objects.
  it.each<[string, JsonMap]>([
    ['a ranking that is no list', { classement_buteurs: { joueur: 'Awa' } }],
    ['a ranking element that is no object', { classement_buteurs: ['Awa'] }],
  ])('fails on %s, without the figures log line', (_case, json) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => DashboardData.fromJson(json)).toThrow(TypeError);
    expect(log).not.toHaveBeenCalled();
  });
});

/** The figures as `toJson` gives them back: the nested objects with every key. */
function figuresAsWritten(): JsonMap {
  // The champion must come after the spread to replace the shorter one in `figures`.
  return {
    ...figures,
    vainqueur: { id: 3, nom: 'Lions', logo: null, score_finale: '2 - 1', date_victoire: null },
  };
}

describe('DashboardStats.fromJson', () => {
  // A whole 2 is accepted as a real number, and 2.75 keeps its fraction, unlike the counters'
  // reader.
  it.each<[unknown, number]>([
    [2, 2],
    [2.75, 2.75],
    [undefined, 0],
    [null, 0],
  ])('reads moyenne_buts_par_match %j as %s', (value, expected) => {
    expect(DashboardStats.fromJson({ moyenne_buts_par_match: value }).moyenne_buts_par_match).toBe(expected);
  });

  // In the last row the bad value sits inside an award; its failure rises through the nested read
  // to the same catch, so it is still logged once.
  it.each<[string, JsonMap]>([
    ['an average sent as text', { moyenne_buts_par_match: '2.75' }],
    ['a counter sent as text', { total_buts: '55' }],
    ['a malformed award', { meilleur_buteur: { buts: '6' } }],
  ])('logs and passes on the failure on %s', (_case, json) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error is caught by hand rather than with toThrow because its text is needed to check the
    // exact log line.
    let failure: unknown;
    try {
      DashboardStats.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(TypeError);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`❌ [DashboardStats] JSON Error: ${String(failure)}`);
  });

  // A value that is no object counts as no award, whereas an object with a bad field inside, as in
  // the rows above, fails.
  it('reads awards and the champion as none when they are no objects', () => {
    const stats = DashboardStats.fromJson({ meilleur_buteur: 'Awa', meilleure_attaque: [], vainqueur: 3 });
    expect([stats.meilleur_buteur, stats.meilleure_attaque, stats.vainqueur]).toEqual([null, null, null]);
  });

  it('writes its keys in order', () => {
    // Comparing the lists of keys checks their order, which toEqual on the objects themselves
    // would not.
    expect(Object.keys(DashboardStats.fromJson({}).toJson())).toEqual([
      'equipes_inscrites',
      'joueurs_inscrits',
      'matchs_joues',
      'matchs_restants',
      'total_buts',
      'moyenne_buts_par_match',
      'meilleur_buteur',
      'meilleure_attaque',
      'meilleure_defense',
      'total_cartons',
      'vainqueur',
    ]);
  });
});

describe('awards and champion', () => {
  it('read their defaults', () => {
    // The goals 2.9 become 2, and the two missing names take their default.
    expect(BestScorer.fromJson({ buts: 2.9 })).toMatchObject({ joueur: 'N/A', equipe: 'N/A', buts: 2 });
    expect(
      TournamentWinner.fromJson({ id: 3, logo: '127.0.0.1 logo', date_victoire: 20260701 }),
    ).toMatchObject({
      nom: 'Inconnu',
      // Used as sent: neither rewritten nor read as a date.
      logo: '127.0.0.1 logo',
      date_victoire: '20260701',
    });
  });
});
