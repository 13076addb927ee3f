// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { DASHBOARD_BOX } from '../../../models/box-names';
import type { DashboardData } from '../../../models/dashboard-data';
import type { JsonMap } from '../../../models/json-reading';
import { DashboardBloc } from '../presentation/dashboard-bloc';
import { LoadDashboard } from '../presentation/dashboard-event';
import {
  DASHBOARD_ERROR_TEXT,
  DashboardError,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
} from '../presentation/dashboard-state';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { DashboardRemoteDataSource } from './dashboard-remote-data-source';
import { CURRENT_DASHBOARD_KEY, DashboardRepository } from './dashboard-repository';

const refused = (status: number): ScriptedAnswer => ({ status, body: { message: 'Refusé.' } });

const scorer = (nom: string, buts: number): JsonMap => ({
  joueur: { id: buts, equipe_id: 1, nom, prenom: 'A' },
  total_buts: buts,
  matchs_joues: 2,
});
/** The nested answer of "dashboard": figures under "stats", its own ranking beside them. */
const nested = (teams: number, ...ranking: JsonMap[]): JsonMap => ({
  stats: { equipes_inscrites: teams, moyenne_buts_par_match: 2.5 },
  prochain_match: null,
  classement_buteurs: ranking,
});
/** The flat answer of "dashboard/stats". */
const flat = (teams: number, ...ranking: JsonMap[]): JsonMap => ({
  equipes_inscrites: teams,
  moyenne_buts_par_match: 2.5,
  classement_buteurs: ranking,
});
const OWN = [scorer('Own', 3)];

// Generous: on a loaded machine a slow answer must not pass for a time-out and take the other path.
const bed = repositoryTestBed({ receiveTimeoutMs: 1000 });
let repository: DashboardRepository;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  repository = new DashboardRepository(new DashboardRemoteDataSource(bed.api), bed.store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const box = () => bed.store.box<DashboardData>(DASHBOARD_BOX);
const stored = () => box().get(CURRENT_DASHBOARD_KEY);
const summary = (data: DashboardData | undefined) =>
  data && {
    teams: data.stats.equipes_inscrites,
    scorers: data.classement_buteurs.map((row) => row.joueur?.nom),
  };

/** Loads once with every endpoint answering `ok`, so that the box holds 99 teams and scorer "Cached". */
async function cacheOne(): Promise<DashboardData> {
  bed.server.on('GET', 'dashboard', ok(nested(99, scorer('Cached', 1))));
  bed.server.on('GET', 'dashboard/top-scorers', ok([]));
  const first = (await outcome(repository.getDashboard())) as DashboardData;
  bed.server.reset();
  return first;
}

const BOTH_FAILED =
  'Erreur lors du chargement du tableau de bord: Exception: Failed to load statistics from both endpoints';

type Answers = { dashboard: ScriptedAnswer; stats?: ScriptedAnswer; topScorers?: ScriptedAnswer };
type Expected =
  | { teams: number; scorers: string[]; calls: string[] }
  | 'cached'
  | { failure: new (message: string) => Error; message: string };

// In any order: the ranking is asked beside the figures.
const ALL_THREE = ['GET dashboard', 'GET dashboard/stats', 'GET dashboard/top-scorers'];
const FIGURES_AND_SCORERS = ['GET dashboard', 'GET dashboard/top-scorers'];

describe('DashboardRepository.getDashboard', () => {
  it.each<[string, Answers, boolean, Expected]>([
    [
      '"dashboard" answers 200: "dashboard/stats" is never asked',
      { dashboard: ok(nested(12, ...OWN)), topScorers: ok([]) },
      false,
      { teams: 12, scorers: ['Own'], calls: FIGURES_AND_SCORERS },
    ],
    [
      '"dashboard" answers 204: the flat figures of "dashboard/stats"',
      { dashboard: { status: 204 }, stats: ok(flat(8, ...OWN)), topScorers: ok([]) },
      false,
      { teams: 8, scorers: ['Own'], calls: ALL_THREE },
    ],
    [
      '"dashboard" answers 500: "dashboard/stats" instead',
      { dashboard: refused(500), stats: ok(flat(8)), topScorers: ok([scorer('Top', 9)]) },
      true,
      { teams: 8, scorers: ['Top'], calls: ALL_THREE },
    ],
    [
      '"dashboard" answers a "data" that is no object: "dashboard/stats" instead',
      { dashboard: ok([1, 2]), stats: ok(flat(8)), topScorers: ok([]) },
      false,
      { teams: 8, scorers: [], calls: ALL_THREE },
    ],
    [
      "the ranking answer replaces the figures' own ranking",
      { dashboard: ok(nested(12, ...OWN)), topScorers: ok([scorer('Top', 9), scorer('Next', 4)]) },
      false,
      { teams: 12, scorers: ['Top', 'Next'], calls: FIGURES_AND_SCORERS },
    ],
    [
      "the ranking refused: the figures' own ranking, nothing blocked",
      { dashboard: ok(nested(12, ...OWN)), topScorers: refused(500) },
      true,
      { teams: 12, scorers: ['Own'], calls: FIGURES_AND_SCORERS },
    ],
    [
      "the ranking unreachable: the figures' own ranking",
      { dashboard: ok(nested(12, ...OWN)), topScorers: 'drop' },
      false,
      { teams: 12, scorers: ['Own'], calls: FIGURES_AND_SCORERS },
    ],
    [
      "a ranking row that is no object: the figures' own ranking",
      { dashboard: ok(nested(12, ...OWN)), topScorers: ok(['Mbappé']) },
      false,
      { teams: 12, scorers: ['Own'], calls: FIGURES_AND_SCORERS },
    ],
    ['both unreachable, a record kept: the record', { dashboard: 'drop', stats: 'drop' }, true, 'cached'],
    ['both stalled, a record kept: the record', { dashboard: 'stall', stats: 'stall' }, true, 'cached'],
    [
      'both unreachable, nothing kept',
      { dashboard: 'drop', stats: 'drop' },
      false,
      { failure: NetworkException, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      '"dashboard/stats" refused: the connection text, the record not consulted',
      { dashboard: refused(500), stats: refused(503) },
      true,
      { failure: NetworkException, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      '"dashboard/stats" stopping midway: the connection text, the record not consulted',
      { dashboard: { status: 204 }, stats: 'stop-midway' },
      true,
      { failure: NetworkException, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      'both answer 204, a record kept: the record',
      { dashboard: { status: 204 }, stats: { status: 204 } },
      true,
      'cached',
    ],
    [
      'both answer 204, nothing kept',
      { dashboard: { status: 204 }, stats: { status: 204 } },
      false,
      { failure: ServerException, message: BOTH_FAILED },
    ],
    [
      'a text where a count is expected in "dashboard": "dashboard/stats" instead',
      { dashboard: ok({ stats: { equipes_inscrites: '12' } }), stats: ok(flat(8)), topScorers: ok([]) },
      true,
      { teams: 8, scorers: [], calls: ALL_THREE },
    ],
    [
      'a text where a count is expected, a record kept: the record',
      { dashboard: ok({ stats: { equipes_inscrites: '12' } }), stats: ok({ total_buts: 'dix' }) },
      true,
      'cached',
    ],
    [
      'a text where a count is expected, nothing kept',
      { dashboard: ok({ stats: { equipes_inscrites: '12' } }), stats: ok({ total_buts: 'dix' }) },
      false,
      {
        failure: ServerException,
        message:
          'Erreur lors du chargement du tableau de bord: Exception: "total_buts": expected a number, got string',
      },
    ],
  ])('%s', async (_, answers, withRecord, expected) => {
    const before = withRecord ? await cacheOne() : undefined;
    bed.server.on('GET', 'dashboard', answers.dashboard);
    if (answers.stats) bed.server.on('GET', 'dashboard/stats', answers.stats);
    // Asked at once with the figures, whatever becomes of them.
    bed.server.on('GET', 'dashboard/top-scorers', answers.topScorers ?? ok([]));

    const result = await outcome(repository.getDashboard());

    if (expected === 'cached') {
      expect(result).toBe(before);
      expect(stored()).toBe(before);
    } else if ('failure' in expected) {
      expect(result).toBeInstanceOf(expected.failure);
      expect((result as Error).message).toBe(expected.message);
      expect(stored()).toBe(before);
    } else {
      const { calls, ...shown } = expected;
      expect(summary(result as DashboardData)).toEqual(shown);
      expect(stored()).toBe(result);
      expect(bed.server.calls().sort()).toEqual(calls);
    }
  });

  it('keeps one record, under "current", the last load replacing the one before', async () => {
    await cacheOne();
    bed.server.on('GET', 'dashboard', ok(nested(5, ...OWN)));
    bed.server.on('GET', 'dashboard/top-scorers', ok([scorer('Top', 9)]));
    await outcome(repository.getDashboard());
    expect(box().keys()).toEqual([CURRENT_DASHBOARD_KEY]);
    expect(summary(stored())).toEqual({ teams: 5, scorers: ['Top'] });
  });

  it('keeps the merged record across a restart of the app', async () => {
    bed.server.on('GET', 'dashboard', ok(nested(5, ...OWN)));
    bed.server.on('GET', 'dashboard/top-scorers', ok([scorer('Top', 9)]));
    await outcome(repository.getDashboard());
    await bed.restart();
    expect(summary(stored())).toEqual({ teams: 5, scorers: ['Top'] });
    expect(stored()?.stats.moyenne_buts_par_match).toBe(2.5);
  });
});

describe('one round trip, one time-out', () => {
  it('asks the figures and the ranking at once: both are in flight before either is answered', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    bed.server.on('GET', 'dashboard', { until: held, then: ok(nested(12, ...OWN)) });
    bed.server.on('GET', 'dashboard/top-scorers', { until: held, then: ok([scorer('Top', 9)]) });
    const loading = outcome(repository.getDashboard());
    await vi.waitFor(() => expect(bed.server.calls().sort()).toEqual(FIGURES_AND_SCORERS));
    answer();
    expect(summary((await loading) as DashboardData)).toEqual({ teams: 12, scorers: ['Top'] });
  });

  it.each<[string, ScriptedAnswer]>([
    ['heard nothing back within the time-out', 'stall'],
    ['the connection dropped', 'drop'],
  ])('"dashboard" %s: the kept record at once, "dashboard/stats" never asked', async (_, answer) => {
    const before = await cacheOne();
    bed.server.on('GET', 'dashboard', answer);
    bed.server.on('GET', 'dashboard/stats', ok(flat(8)));
    bed.server.on('GET', 'dashboard/top-scorers', answer);
    const asked = Date.now();
    expect(await outcome(repository.getDashboard())).toBe(before);
    // One time-out (the test bed's 1 s), not one for each address.
    expect(Date.now() - asked).toBeLessThan(2 * 1000);
    expect(bed.server.calls().sort()).toEqual(FIGURES_AND_SCORERS);
  });

  it('a ranking that stalls does not keep the figures longer than one time-out', async () => {
    bed.server.on('GET', 'dashboard', ok(nested(12, ...OWN)));
    bed.server.on('GET', 'dashboard/top-scorers', 'stall');
    const asked = Date.now();
    const result = await outcome(repository.getDashboard());
    expect(summary(result as DashboardData)).toEqual({ teams: 12, scorers: ['Own'] });
    expect(Date.now() - asked).toBeLessThan(2 * 1000);
  });
});

describe('on a device whose storage is full', () => {
  it('the dashboard the server sent; the copy skipped, logged; offline, the kept one', async () => {
    const before = await cacheOne();
    fillStorage();
    bed.server.on('GET', 'dashboard', ok(nested(5, ...OWN)), 'drop');
    bed.server.on('GET', 'dashboard/top-scorers', ok([]), 'drop');
    expect(summary((await outcome(repository.getDashboard())) as DashboardData)).toEqual({
      teams: 5,
      scorers: ['Own'],
    });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    expect(stored()).toBe(before);
    expect(await outcome(repository.getDashboard())).toBe(before);
  });
});

describe('the log of a load', () => {
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 204 from "dashboard" goes on quietly', { status: 204 }, []],
    [
      'a refusal of "dashboard" is logged before "dashboard/stats" is asked',
      refused(500),
      [
        '⚠️ [DashboardRemoteDataSource] /dashboard failed, trying /dashboard/stats: HttpFailure [badResponse]: The request answered with status 500.',
      ],
    ],
  ])('%s', async (_, answer, warnings) => {
    bed.server.on('GET', 'dashboard', answer);
    bed.server.on('GET', 'dashboard/stats', ok(flat(8)));
    bed.server.on('GET', 'dashboard/top-scorers', ok([]));
    await repository.getDashboard();
    expect(vi.mocked(console.warn).mock.calls.map((call) => call[0])).toEqual(warnings);
    expect(vi.mocked(console.info).mock.calls.map((call) => call[0])).toEqual([
      '🔄 [DashboardRepository] Fetching stats and top scorers...',
    ]);
  });
});

describe('DashboardBloc', () => {
  async function run(bloc: DashboardBloc): Promise<DashboardState[]> {
    const states: DashboardState[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    bloc.add(new LoadDashboard());
    await vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(DashboardLoading));
    stop();
    return states;
  }

  it('offline after one load: the kept dashboard, as if fresh', async () => {
    const first = await cacheOne();
    bed.server.on('GET', 'dashboard', 'drop');
    bed.server.on('GET', 'dashboard/top-scorers', 'drop');
    const states = await run(new DashboardBloc(repository));
    expect(states).toEqual([new DashboardLoading(), new DashboardLoaded(first)]);
  });

  it("offline on first use: the one fixed text, never the failure's own", async () => {
    bed.server.on('GET', 'dashboard', 'drop');
    bed.server.on('GET', 'dashboard/top-scorers', 'drop');
    const states = await run(new DashboardBloc(repository));
    expect(states).toEqual([new DashboardLoading(), new DashboardError()]);
    expect((states[1] as DashboardError).message).toBe(DASHBOARD_ERROR_TEXT);
    expect(DASHBOARD_ERROR_TEXT).toBe('Impossible de charger le tableau de bord. Vérifiez votre connexion.');
  });
});
