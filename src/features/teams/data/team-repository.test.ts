// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { TEAMS_BOX } from '../../../models/box-names';
import type { JsonMap } from '../../../models/json-reading';
import { Team } from '../../../models/team';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { TeamRemoteDataSource } from './team-remote-data-source';
import { TeamRepository } from './team-repository';

const LOAD_TEAMS_ERROR = 'Erreur lors de la récupération des équipes.';

// Not the shared one: "a 500 without body" must get no body at all, not an empty object.
const refused = (status: number, message?: string): ScriptedAnswer => ({
  status,
  body: message === undefined ? undefined : { message },
});
const teamJson = (id: number, players?: string[]): JsonMap => ({
  id,
  nom: `Équipe ${id}`,
  ...(players === undefined
    ? {}
    : { joueurs: players.map((nom, index) => ({ id: id * 100 + index, equipe_id: id, nom, prenom: 'A' })) }),
});

const bed = repositoryTestBed({ token: null });
let repository: TeamRepository;

beforeEach(() => {
  repository = new TeamRepository(new TeamRemoteDataSource(bed.api), bed.store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const teams = () => bed.store.box<Team>(TEAMS_BOX);
const cache = (...json: JsonMap[]) =>
  teams().putAll(json.map((team) => [team['id'] as number, Team.fromJson(team)] as const));
const ids = (list: readonly Team[]) => list.map((team) => team.id);
const squad = (team: Team) => team.joueurs?.map((player) => player.nom) ?? null;

type Failure = { type: new (message: string) => Error; message: string };
const fails = (type: Failure['type'], message: string): Failure => ({ type, message });
function expectFailure(result: unknown, expected: Failure): void {
  expect(result).toBeInstanceOf(expected.type);
  expect((result as Error).message).toBe(expected.message);
}

describe('TeamRepository.getTeams', () => {
  it.each<[string, ScriptedAnswer, number[], number[] | Failure]>([
    [
      'a list: in the server order, the box replaced',
      ok([teamJson(7), teamJson(3), teamJson(5)]),
      [9],
      [7, 3, 5],
    ],
    ['an empty list: nothing, and an empty box', ok([]), [2, 4], []],
    ['no connection, teams cached: ascending id', 'drop', [7, 3, 5], [3, 5, 7]],
    ['no connection, nothing cached', 'drop', [], fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    ["a 500 with a message: the server's message", refused(500, 'X'), [4], fails(ServerException, 'X')],
    ['a 500 without body', refused(500), [4], fails(ServerException, LOAD_TEAMS_ERROR)],
    [
      'an answer that stops midway (receive time-out): a server failure',
      'stop-midway',
      [4],
      fails(ServerException, LOAD_TEAMS_ERROR),
    ],
    ['a stalled network, teams cached: the kept copy', 'stall', [4], [4]],
    ['a 204, even with teams cached', { status: 204 }, [4], fails(ServerException, DEFAULT_SERVER_ERROR)],
    ['a "data" that is no list', ok(teamJson(1)), [4], fails(ServerException, DEFAULT_SERVER_ERROR)],
  ])('%s', async (_, answer, cached, expected) => {
    await cache(...cached.map((id) => teamJson(id)));
    bed.server.on('GET', 'equipes', answer);
    const result = await outcome(repository.getTeams());
    const ascending = (list: number[]) => [...list].sort((a, b) => a - b);
    if (Array.isArray(expected)) {
      expect(ids(result as Team[])).toEqual(expected);
      expect(teams().keys()).toEqual(ascending(answer === 'drop' ? cached : expected));
    } else {
      expectFailure(result, expected);
      expect(teams().keys()).toEqual(ascending(cached));
    }
  });
});

describe('TeamRepository.getTeamDetail', () => {
  it.each<[string, ScriptedAnswer, boolean, 'fetched' | 'cached' | Failure]>([
    ['the team with its squad, then cached', ok(teamJson(4, ['Diallo', 'Mendy'])), false, 'fetched'],
    ['no connection, cached: the cached team', 'drop', true, 'cached'],
    ['a stalled network, cached: the kept copy', 'stall', true, 'cached'],
    ['no connection, not cached', 'drop', false, fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    [
      'a 404 while cached: the connection text',
      refused(404, 'Équipe introuvable.'),
      true,
      fails(NetworkException, NETWORK_ERROR_MESSAGE),
    ],
    [
      'a 500 with a message: the connection text',
      refused(500, 'X'),
      false,
      fails(NetworkException, NETWORK_ERROR_MESSAGE),
    ],
    ['a 204', { status: 204 }, true, fails(ServerException, DEFAULT_SERVER_ERROR)],
  ])('%s', async (_, answer, isCached, expected) => {
    if (isCached) await cache(teamJson(4, ['Sow']));
    const before = teams().get(4);
    bed.server.on('GET', 'equipes/4', answer);
    const result = await outcome(repository.getTeamDetail(4));
    if (expected === 'fetched') {
      expect(squad(result as Team)).toEqual(['Diallo', 'Mendy']);
      expect(teams().get(4)).toBe(result);
    } else if (expected === 'cached') {
      expect(result).toBe(before);
    } else {
      expectFailure(result, expected);
      expect(teams().get(4)).toBe(before);
    }
  });

  it('keeps the team under the id inside the answer', async () => {
    bed.server.on('GET', 'equipes/4', ok(teamJson(40, ['Diallo'])));
    await outcome(repository.getTeamDetail(4));
    expect(teams().keys()).toEqual([40]);
  });

  it.each([[2.5], [Number.NaN], [2 ** 60]])('asks nothing for the id %s', async (id) => {
    const result = await outcome(repository.getTeamDetail(id));
    expectFailure(result, fails(ServerException, DEFAULT_SERVER_ERROR));
    expect(bed.server.calls()).toEqual([]);
  });
});

describe('TeamRepository reads on a device whose storage is full', () => {
  it.each<[string, (r: TeamRepository) => Promise<Team | Team[]>, string, unknown]>([
    ['the list', (r) => r.getTeams(), 'equipes', [teamJson(4, ['Diallo'])]],
    ['one team', (r) => r.getTeamDetail(4), 'equipes/4', teamJson(4, ['Diallo'])],
  ])(
    '%s: what the server sent; the copy skipped, logged; offline, the kept one',
    async (_, read, path, data) => {
      await cache(teamJson(4, ['Sow']));
      const before = teams().get(4);
      fillStorage();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      bed.server.on('GET', path, ok(data), 'drop');
      const squads = (result: unknown) => [result].flat().map((team) => squad(team as Team));
      expect(squads(await outcome(read(repository)))).toEqual([['Diallo']]);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
      expect(teams().get(4)).toBe(before);
      expect(squads(await outcome(read(repository)))).toEqual([['Sow']]);
    },
  );
});

describe('the list and the detail share one box', () => {
  it('offline, the list carries the detailed copy of a team, squad included', async () => {
    bed.server.on('GET', 'equipes', ok([teamJson(5), teamJson(2)]), 'drop');
    bed.server.on('GET', 'equipes/5', ok(teamJson(5, ['Koné', 'Traoré'])));
    await outcome(repository.getTeams());
    await outcome(repository.getTeamDetail(5));
    const offline = (await outcome(repository.getTeams())) as Team[];
    expect(ids(offline)).toEqual([2, 5]);
    expect(offline.map(squad)).toEqual([null, ['Koné', 'Traoré']]);
  });

  it('offline, a team seen only in the list opens from the list copy, without players', async () => {
    bed.server.on('GET', 'equipes', ok([teamJson(5), teamJson(2)]));
    bed.server.on('GET', 'equipes/2', 'drop');
    await outcome(repository.getTeams());
    const team = await repository.getTeamDetail(2);
    expect([team.id, team.nom, squad(team)]).toEqual([2, 'Équipe 2', null]);
  });

  it('a later list load replaces the detailed copy', async () => {
    bed.server.on('GET', 'equipes/5', ok(teamJson(5, ['Koné'])));
    bed.server.on('GET', 'equipes', ok([teamJson(5)]));
    await outcome(repository.getTeamDetail(5));
    await outcome(repository.getTeams());
    expect(squad(teams().get(5)!)).toBeNull();
  });
});
