/*
 * Checks the box adapters of the standings, dashboard, news and sync-queue records. Sample records
 * are built first, from the innermost outward, since later ones nest earlier ones. They then fill
 * a table that pairs an adapter with its field count, a filled record and a sparse one, and the
 * shared test kit runs that table against a registry holding the cache's adapters. A last group
 * lays out incomplete or wrong records by hand, pair by pair, and expects decoding to fail with
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '../platform/box/box-codec';
import { describeAdapterCases, handLaidRecord, registryOf, type AdapterCase } from './adapter-test-kit';
import { BestAttack } from './best-attack';
import { BestAttackAdapter } from './best-attack-adapter';
import { BestDefense } from './best-defense';
import { BestDefenseAdapter } from './best-defense-adapter';
import { BestScorer } from './best-scorer';
import { BestScorerAdapter } from './best-scorer-adapter';
import { createCacheAdapters } from './cache-adapters';
import { DashboardData } from './dashboard-data';
import { DashboardDataAdapter } from './dashboard-data-adapter';
import { DashboardStats } from './dashboard-stats';
import { DashboardStatsAdapter } from './dashboard-stats-adapter';
import { Group } from './group';
import { GroupStanding } from './group-standing';
import { GroupStandingAdapter } from './group-standing-adapter';
import { NewsArticle } from './news-article';
import { NewsArticleAdapter } from './news-article-adapter';
import { group, local, match, minimalMatch, player, utc } from './record-fixtures';
import { StandingRow } from './standing-row';
import { StandingRowAdapter } from './standing-row-adapter';
import { StandingStats } from './standing-stats';
import { StandingStatsAdapter } from './standing-stats-adapter';
import { SyncQueueItem } from './sync-queue-item';
import { SyncQueueItemAdapter } from './sync-queue-item-adapter';
import { TopScorer } from './top-scorer';
import { TopScorerAdapter } from './top-scorer-adapter';
import { TournamentWinner } from './tournament-winner';
import { TournamentWinnerAdapter } from './tournament-winner-adapter';

/**
 * The figures agree with one another: 2 won + 1 drawn + 0 lost = 3 played, 7 scored - 2 conceded =
 * 5, and 2 × 3 + 1 = 7 points.
 */
const counters = new StandingStats({
  joues: 3,
  gagnes: 2,
  nuls: 1,
  perdus: 0,
  buts_marques: 7,
  buts_encaisses: 2,
  diff: 5,
  points: 7,
});
/**
 * Built from an empty JSON object, so it holds whatever the reader falls back to when a counter is
 * absent.
 */
const zeros = StandingStats.fromJson({});
/**
 * Besides its own case, this row serves as the element of the wrong kind in the dashboard list
 * that must fail.
 */
const row = new StandingRow({ id: 3, nom: 'Lions', classement: counters });
const winner = new TournamentWinner({
  id: 3,
  nom: 'Lions',
  logo: 'http://localhost/l.png',
  score_finale: '2 - 1',
  date_victoire: '2026-07-01',
});
/**
 * The nested best scorer, attack and defence are taken out again with `!` for cases of their own,
 * so none of them may be dropped here.
 */
const stats = new DashboardStats({
  equipes_inscrites: 16,
  joueurs_inscrits: 240,
  matchs_joues: 20,
  matchs_restants: 11,
  total_buts: 55,
  moyenne_buts_par_match: 2.75,
  meilleur_buteur: new BestScorer({ joueur: 'Awa Diallo', equipe: 'Lions', buts: 6 }),
  meilleure_attaque: new BestAttack({ equipe: 'Lions', buts: 12 }),
  meilleure_defense: new BestDefense({ equipe: 'Aigles', buts_encaisses: 1 }),
  total_cartons: 9,
  vainqueur: winner,
});
/**
 * Gives 7 of the 11 fields; the three "best" records and the winner are left out to cover the
 * empty optional ones.
 */
const minimalStats = new DashboardStats({
  equipes_inscrites: 0,
  joueurs_inscrits: 0,
  matchs_joues: 0,
  matchs_restants: 0,
  total_buts: 0,
  moyenne_buts_par_match: 0,
  total_cartons: 0,
});
const topScorer = new TopScorer({ joueur: player, minute: 12, total_buts: 6, matchs_joues: 4 });

/**
 * `count` must follow the record's number of fields: DashboardData stores fields 0, 1 and 2, hence
 * 3. It is the same for both samples, so a new field means a new count here as well as a value in
 * `populated`. TopScorer can be built from nothing, which `allOptional` tells the kit.
 */
const cases: Record<string, AdapterCase> = {
  GroupStanding: {
    adapter: new GroupStandingAdapter(),
    count: 2,
    populated: new GroupStanding({
      poule: group,
      classement: [row, new StandingRow({ id: 0, nom: '', classement: zeros })],
    }),
    minimal: new GroupStanding({ poule: new Group({ id: 0, nom: 'Groupe' }), classement: [] }),
  },
  StandingRow: { adapter: new StandingRowAdapter(), count: 3, populated: row, minimal: row },
  StandingStats: { adapter: new StandingStatsAdapter(), count: 8, populated: counters, minimal: zeros },
  DashboardData: {
    adapter: new DashboardDataAdapter(),
    count: 3,
    populated: new DashboardData({
      stats,
      prochain_match: match,
      classement_buteurs: [topScorer, new TopScorer()],
    }),
    minimal: new DashboardData({ stats: minimalStats, classement_buteurs: [] }),
  },
  DashboardStats: {
    adapter: new DashboardStatsAdapter(),
    count: 11,
    populated: stats,
    minimal: minimalStats,
  },
  BestScorer: {
    adapter: new BestScorerAdapter(),
    count: 3,
    populated: stats.meilleur_buteur!,
    minimal: BestScorer.fromJson({}),
  },
  BestAttack: {
    adapter: new BestAttackAdapter(),
    count: 2,
    populated: stats.meilleure_attaque!,
    minimal: BestAttack.fromJson({}),
  },
  BestDefense: {
    adapter: new BestDefenseAdapter(),
    count: 2,
    populated: stats.meilleure_defense!,
    minimal: BestDefense.fromJson({}),
  },
  TopScorer: {
    adapter: new TopScorerAdapter(),
    count: 4,
    populated: topScorer,
    minimal: new TopScorer(),
    allOptional: true,
  },
  TournamentWinner: {
    adapter: new TournamentWinnerAdapter(),
    count: 5,
    populated: winner,
    minimal: new TournamentWinner({ id: 0, nom: 'Inconnu' }),
  },
  NewsArticle: {
    adapter: new NewsArticleAdapter(),
    count: 10,
    populated: new NewsArticle({
      id: 8,
      titre: 'Finale',
      contenu: '<p>Rendez-vous au stade</p>',
      type: 'MATCH',
      source: 'ARBITRE',
      date_publication: '2026-06-30 10:00',
      est_epinglee: true,
      est_visible: true,
      match: minimalMatch,
      auteur_nom: 'Comité',
    }),
    minimal: NewsArticle.fromJson({}),
  },
  SyncQueueItem: {
    adapter: new SyncQueueItemAdapter(),
    count: 11,
    populated: new SyncQueueItem({
      method: 'POST',
      endpoint: 'matchs/12/finish',
      data: { score_domicile: 2, score_exterieur: 1 },
      createdAt: local,
      idempotencyKey: '0b8f6f4e-3c1a-4d2b-9e7f-5a6b7c8d9e0f',
      ownerId: 7,
      attempts: 3,
      setAside: true,
      kind: 'match.finish',
      subjectRecord: 'match',
      subjectId: 12,
    }),
    minimal: new SyncQueueItem({ method: 'POST', endpoint: 'matchs/12/start', createdAt: utc }),
  },
};

/**
 * The full set is needed, not just the adapter under test: a DashboardData alone nests figures, a
 * match and top scorers, each stored through its own adapter.
 */
const registry = registryOf(createCacheAdapters());

describeAdapterCases(cases, registry);

// Each row gives a type number and the (field index, value) pairs to lay down. A pair left out is
// a field never stored; the queued write's null at index 2 is a stored but empty field, which is
// allowed, so its failure comes from the absent time.
describe('stored figures with missing parts', () => {
  it.each<[string, number, readonly (readonly [number, unknown])[]]>([
    ['a standing without its list', GroupStandingAdapter.TYPE_ID, [[0, group]]],
    [
      'a standing row without counters',
      StandingRowAdapter.TYPE_ID,
      [
        [0, 1],
        [1, 'Lions'],
      ],
    ],
    ['a dashboard without its list', DashboardDataAdapter.TYPE_ID, [[0, stats]]],
    [
      'a dashboard list holding another record',
      DashboardDataAdapter.TYPE_ID,
      [
        [0, stats],
        [2, [row]],
      ],
    ],
    [
      'a queued write without its time',
      SyncQueueItemAdapter.TYPE_ID,
      [
        [0, 'POST'],
        [1, 'events'],
        [2, null],
      ],
    ],
  ])('%s fails to read', (_case, typeId, pairs) => {
    // The count passed is the true number of pairs, so the reader does not run out of bytes, which
    // would be a RangeError. The field check fails instead: [[0, stats]] leaves the required list
    // at index 2 without a value, and [row] there is a list whose element 0 is no TopScorer.
    expect(() => decodeValue(registry, handLaidRecord(registry, typeId, pairs.length, pairs))).toThrow(
      TypeError,
    );
  });
});
