// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { RANKINGS_BOX } from '../../../models/box-names';
import { GroupStanding } from '../../../models/group-standing';
import type { JsonMap } from '../../../models/json-reading';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { StandingRemoteDataSource } from './standing-remote-data-source';
import { StandingRepository } from './standing-repository';

const LOAD_STANDINGS_ERROR = 'Erreur lors de la récupération des classements.';

/** A group whose table lists the given teams, first to last, with points falling by three. */
const groupJson = (nom: string, ...teams: string[]): JsonMap => ({
  poule: { id: nom.charCodeAt(nom.length - 1), nom, phase: { id: 1, nom: 'Phase de poules' } },
  classement: teams.map((team, index) => ({
    id: index + 1,
    nom: team,
    classement: { joues: 2, gagnes: 2 - index, points: 3 * (teams.length - index), diff: 2 - index },
  })),
});
const A = groupJson('Poule A', 'Lions', 'Aigles');
const B = groupJson('Poule B', 'Requins', 'Zèbres', 'Panthères');
const C = groupJson('Poule C', 'Éperviers');

const bed = repositoryTestBed({ token: null });
let repository: StandingRepository;

beforeEach(() => {
  repository = new StandingRepository(new StandingRemoteDataSource(bed.api), bed.store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const rankings = () => bed.store.box<GroupStanding>(RANKINGS_BOX);
const cache = (...groups: JsonMap[]) => rankings().addAll(groups.map((json) => GroupStanding.fromJson(json)));
const names = (standings: readonly GroupStanding[]) => standings.map((standing) => standing.poule.nom);
const cachedNames = () => names(rankings().values());

type Failure = { type: new (message: string) => Error; message: string };
const fails = (type: Failure['type'], message: string): Failure => ({ type, message });

describe('StandingRepository.getStandings', () => {
  it.each<[string, ScriptedAnswer, JsonMap[], string[] | Failure]>([
    [
      'groups in the server order, replacing the old ones',
      ok([B, A, C]),
      [A],
      ['Poule B', 'Poule A', 'Poule C'],
    ],
    ['an empty list: nothing, and an empty box', ok([]), [A, B], []],
    ['no connection, groups cached: the last load, in its order', 'drop', [B, A], ['Poule B', 'Poule A']],
    ['no connection, nothing cached', 'drop', [], fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    [
      "a refusal: the server's message",
      refused(503, 'Classements en maintenance.'),
      [A],
      fails(ServerException, 'Classements en maintenance.'),
    ],
    ['a refusal without message', refused(500), [A], fails(ServerException, LOAD_STANDINGS_ERROR)],
    [
      'an answer that stops midway (receive time-out): a server failure',
      'stop-midway',
      [A],
      fails(ServerException, LOAD_STANDINGS_ERROR),
    ],
    ['a stalled network, groups cached: the kept copy', 'stall', [A], ['Poule A']],
    ['a 204, even with groups cached', { status: 204 }, [A], fails(ServerException, DEFAULT_SERVER_ERROR)],
    ['a "data" that is no list', ok(A), [A], fails(ServerException, DEFAULT_SERVER_ERROR)],
    ['an element that is no object', ok([A, 'B']), [A], fails(ServerException, DEFAULT_SERVER_ERROR)],
  ])('%s', async (_, answer, cached, expected) => {
    await cache(...cached);
    bed.server.on('GET', 'poules/rankings', answer);
    const result = await outcome(repository.getStandings());
    if (Array.isArray(expected)) {
      expect(names(result as GroupStanding[])).toEqual(expected);
      expect(cachedNames()).toEqual(expected);
    } else {
      expect(result).toBeInstanceOf(expected.type);
      expect((result as Error).message).toBe(expected.message);
      expect(cachedNames()).toEqual(names(cached.map((json) => GroupStanding.fromJson(json))));
    }
  });

  it('keeps the rows of a group and their figures as received, through the box', async () => {
    bed.server.on('GET', 'poules/rankings', ok([B]), 'drop');
    await outcome(repository.getStandings());
    const [offline] = await repository.getStandings();
    expect(offline!.poule.phase?.nom).toBe('Phase de poules');
    expect(offline!.classement.map((row) => [row.nom, row.classement.points, row.classement.diff])).toEqual([
      ['Requins', 9, 2],
      ['Zèbres', 6, 1],
      ['Panthères', 3, 0],
    ]);
  });

  it('leaves each group once in the box after two loads that overlap', async () => {
    bed.server.on('GET', 'poules/rankings', ok([A, B]));
    await outcome(Promise.all([repository.getStandings(), repository.getStandings()]));
    expect(cachedNames()).toEqual(['Poule A', 'Poule B']);
  });

  it('on a full device: the groups the server sent; the copy skipped, logged; offline, the kept one', async () => {
    await cache(C);
    fillStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.server.on('GET', 'poules/rankings', ok([A, B]), 'drop');
    expect(names((await outcome(repository.getStandings())) as GroupStanding[])).toEqual([
      'Poule A',
      'Poule B',
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    expect(cachedNames()).toEqual(['Poule C']);
    expect(names((await outcome(repository.getStandings())) as GroupStanding[])).toEqual(['Poule C']);
  });
});
