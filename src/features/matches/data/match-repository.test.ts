// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import type { WriteOutcome } from '../../../core/sync/write-request';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { MATCHES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import type { JsonMap } from '../../../models/json-reading';
import { Match } from '../../../models/match';
import type { StatutMatch } from '../../../models/statut-match';
import type { SyncQueueItem } from '../../../models/sync-queue-item';
import { BoxWriteError } from '../../../platform/box/box-write-error';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { HttpFailure } from '../../../platform/http/http-failure';
import { matchQueuedWrites } from './match-queued-writes';
import { MatchRemoteDataSource } from './match-remote-data-source';
import { MatchRepository } from './match-repository';
import { REFUSED_WRITE_TEXTS } from './match-writes';

const LOAD_MATCHES_ERROR = 'Erreur lors de la récupération des matchs.';
const START_AT = '2026-06-20T15:00:00.000Z';

const matchJson = (id: number, statut: StatutMatch = 'PROGRAMME'): JsonMap => ({
  id,
  statut,
  date_match: START_AT,
  start_at: START_AT,
  elapsed_minutes: 12,
  score_domicile: 0,
  score_exterieur: 0,
});

const bed = repositoryTestBed();
let repository: MatchRepository;

beforeEach(() => {
  repository = new MatchRepository(new MatchRemoteDataSource(bed.api, bed.writes), bed.store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const matches = () => bed.store.box<Match>(MATCHES_BOX);
const queue = () => bed.store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
const cache = (...ids: number[]) =>
  matches().putAll(ids.map((id) => [id, Match.fromJson(matchJson(id))] as const));
const cachedIds = () => matches().keys();

function expectFailure(
  result: unknown,
  expected: { type: new (message: string) => Error; message: string },
): void {
  expect(result).toBeInstanceOf(expected.type);
  expect((result as Error).message).toBe(expected.message);
}

type FailureType = new (message: string) => Error;
const fails = (type: FailureType, message: string) => ({ type, message });
type ExpectedFailure = ReturnType<typeof fails>;

describe('MatchRepository.getMatches', () => {
  it.each<[string, ScriptedAnswer, number[], number[] | ExpectedFailure]>([
    ['a list: as the server ordered it', ok([matchJson(7), matchJson(3), matchJson(5)]), [9], [7, 3, 5]],
    ['no connection, matches cached: ascending id', 'drop', [7, 3, 5], [3, 5, 7]],
    ['no connection, nothing cached', 'drop', [], fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    [
      "a refusal: the server's message",
      refused(422, 'Tournoi fermé.'),
      [4],
      fails(ServerException, 'Tournoi fermé.'),
    ],
    ['a refusal without message', refused(500), [4], fails(ServerException, LOAD_MATCHES_ERROR)],
    [
      'an answer that stops midway (receive time-out): a server failure',
      'stop-midway',
      [4],
      fails(ServerException, LOAD_MATCHES_ERROR),
    ],
    ['a stalled network, matches cached: the kept copy', 'stall', [4], [4]],
    ['a 204', { status: 204 }, [4], fails(ServerException, DEFAULT_SERVER_ERROR)],
    ['a "data" that is no list', ok({ id: 1 }), [4], fails(ServerException, DEFAULT_SERVER_ERROR)],
    [
      'an id that cannot be a box key: refused, the cache kept',
      ok([matchJson(7), matchJson(2 ** 40)]),
      [4],
      fails(ServerException, DEFAULT_SERVER_ERROR),
    ],
  ])('%s', async (_, answer, cached, expected) => {
    await cache(...cached);
    bed.server.on('GET', 'matchs', answer);
    const result = await outcome(repository.getMatches());
    const ascending = (ids: number[]) => [...ids].sort((a, b) => a - b);
    if (Array.isArray(expected)) {
      expect((result as Match[]).map((match) => match.id)).toEqual(expected);
      expect(cachedIds()).toEqual(ascending(answer === 'drop' ? cached : expected));
    } else {
      expectFailure(result, expected);
      expect(cachedIds()).toEqual(ascending(cached));
    }
  });
});

describe('MatchRepository.getMatch', () => {
  it.each<[string, ScriptedAnswer, boolean, 'fetched' | 'cached' | ExpectedFailure]>([
    ['the fetched match, then cached', ok(matchJson(4, 'EN_COURS')), false, 'fetched'],
    ['no connection, cached: the cached match', 'drop', true, 'cached'],
    ['a stalled network, cached: the kept copy', 'stall', true, 'cached'],
    ['no connection, not cached', 'drop', false, fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    [
      'a 404 while cached: the connection text',
      refused(404, 'Match introuvable.'),
      true,
      fails(NetworkException, NETWORK_ERROR_MESSAGE),
    ],
    ['a 204', { status: 204 }, true, fails(ServerException, DEFAULT_SERVER_ERROR)],
    ['an id that cannot be a box key', ok(matchJson(-4)), true, fails(ServerException, DEFAULT_SERVER_ERROR)],
  ])('%s', async (_, answer, isCached, expected) => {
    if (isCached) await cache(4);
    const before = matches().get(4);
    bed.server.on('GET', 'matchs/4', answer);
    const result = await outcome(repository.getMatch(4));
    if (expected === 'fetched') {
      expect((result as Match).statut).toBe('EN_COURS');
      expect(matches().get(4)).toBe(result);
    } else if (expected === 'cached') {
      expect(result).toBe(before);
    } else {
      expectFailure(result, expected);
      expect(matches().get(4)).toBe(before);
    }
  });
});

describe('MatchRepository reads on a device whose storage is full', () => {
  const statuts = (result: unknown) => [result].flat().map((match) => (match as Match).statut);
  it.each<[string, (r: MatchRepository) => Promise<unknown>, string, unknown]>([
    ['the list', (r) => r.getMatches(), 'matchs', [matchJson(4, 'TERMINE')]],
    ['one match', (r) => r.getMatch(4), 'matchs/4', matchJson(4, 'TERMINE')],
  ])(
    '%s: what the server sent; the copy skipped, logged; offline, the kept one',
    async (_, read, path, data) => {
      await cache(4);
      const before = matches().get(4);
      fillStorage();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      bed.server.on('GET', path, ok(data), 'drop');
      expect(statuts(await outcome(read(repository)))).toEqual(['TERMINE']);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
      expect(matches().get(4)).toBe(before);
      expect(statuts(await outcome(read(repository)))).toEqual(['PROGRAMME']);
    },
  );
});

describe('MatchRepository live actions', () => {
  const actions: Array<
    [string, (r: MatchRepository) => Promise<WriteOutcome>, StatutMatch, JsonMap | undefined]
  > = [
    ['start', (r) => r.startMatch(4), 'EN_COURS', undefined],
    ['pause', (r) => r.pauseMatch(4), 'FORFAIT', undefined],
    ['resume', (r) => r.resumeMatch(4), 'EN_COURS', undefined],
    ['finish', (r) => r.finishMatch(4, 3, 1), 'TERMINE', { score_domicile: 3, score_exterieur: 1 }],
  ];
  type Expected = 'sent' | 'queued' | [string];
  const outcomes: Array<[string, ScriptedAnswer, Expected]> = [
    ['accepted with 200', { status: 200, body: { message: 'OK' } }, 'sent'],
    ['accepted with 201', { status: 201, body: { message: 'OK' } }, 'sent'],
    ['no connection', 'drop', 'queued'],
    ['a time-out', 'stall', 'queued'],
    ['refused with a message', refused(422, 'Transition refusée.'), ['Transition refusée.']],
  ];
  const cases = actions.flatMap(([name, run, statut, body]) =>
    outcomes.map(
      ([what, answer, expected]) => [`${name}, ${what}`, name, run, statut, body, answer, expected] as const,
    ),
  );

  it.each(cases)('%s', async (_, name, run, statut, body, answer, expected) => {
    await cache(4);
    const before = matches().get(4)!;
    bed.server.on('POST', `matchs/4/${name}`, answer);
    const queuedFrom = Date.now();
    const result = await outcome(run(repository));
    expect(bed.server.calls()).toEqual([`POST matchs/4/${name}`]);
    expect(bed.server.bodies()).toEqual([body]);
    const after = matches().get(4)!;
    if (Array.isArray(expected)) {
      expectFailure(result, { type: ServerException, message: expected[0] });
      expect(after).toBe(before);
      expect(queue().isEmpty).toBe(true);
      return;
    }
    expect(result).toBe(expected);
    expect(after.statut).toBe(statut);
    expect([after.start_at?.toIso8601String(), after.elapsed_minutes]).toEqual([START_AT, 12]);
    expect([after.score_domicile, after.score_exterieur]).toEqual(body === undefined ? [0, 0] : [3, 1]);
    if (expected === 'sent') {
      expect(queue().isEmpty).toBe(true);
    } else {
      const [item] = queue().values();
      expect(queue().length).toBe(1);
      expect([item!.method, item!.endpoint, item!.data]).toEqual(['POST', `matchs/4/${name}`, body ?? null]);
      expect([item!.kind, item!.subjectRecord, item!.subjectId]).toEqual([`match.${name}`, 'match', 4]);
      expect(item!.createdAt.millisecondsSinceEpoch).toBeGreaterThanOrEqual(queuedFrom);
      expect(item!.createdAt.millisecondsSinceEpoch).toBeLessThanOrEqual(Date.now());
    }
  });

  it.each(actions.map(([name, run]) => [name, run] as const))(
    '%s refused without message: its own text; an uncached match stays uncached',
    async (name, run) => {
      bed.server.on('POST', `matchs/4/${name}`, refused(409));
      const text = REFUSED_WRITE_TEXTS[name as 'start' | 'pause' | 'resume' | 'finish'];
      expectFailure(await outcome(run(repository)), { type: ServerException, message: text });
      expect(matches().isEmpty).toBe(true);
    },
  );

  it('a start still waiting in the queue keeps the match as the device changed it, until it is set aside', async () => {
    await cache(4, 5);
    bed.server.on('POST', 'matchs/4/start', 'drop');
    await repository.startMatch(4);
    // The server, not told yet, still has it not started.
    bed.server.on('GET', 'matchs/4', ok(matchJson(4)));
    bed.server.on('GET', 'matchs', ok([matchJson(4), matchJson(5, 'EN_COURS')]));
    expect((await repository.getMatch(4)).statut).toBe('EN_COURS');
    expect(
      ((await outcome(repository.getMatches())) as Match[]).map((match) => [match.id, match.statut]),
    ).toEqual([
      [4, 'EN_COURS'],
      [5, 'EN_COURS'],
    ]);
    expect(matches().get(4)!.statut).toBe('EN_COURS');

    // Set aside, it may never reach the server: the server's copy is shown again.
    await queue().values()[0]!.update({ setAside: true });
    expect(((await outcome(repository.getMatch(4))) as Match).statut).toBe('PROGRAMME');
    expect(matches().get(4)!.statut).toBe('PROGRAMME');
  });

  it.each(actions.map(([name, run]) => [name, run] as const))(
    '%s on a full device: still sent, and reported sent; the device keeps its copy',
    async (name, run) => {
      await cache(4);
      const before = matches().get(4);
      fillStorage();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      bed.server.on('POST', `matchs/4/${name}`, { status: 200, body: { message: 'OK' } });
      expect(await outcome(run(repository))).toBe('sent');
      expect(bed.server.calls()).toEqual([`POST matchs/4/${name}`]);
      expect(matches().get(4)).toBe(before);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    },
  );

  it('a start that must be queued on a full device is told: nothing is kept to send later', async () => {
    await cache(4);
    fillStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.server.on('POST', 'matchs/4/start', 'drop');
    const result = await outcome(repository.startMatch(4));
    expect(result).toBeInstanceOf(BoxWriteError);
    expect(queue().isEmpty).toBe(true);
  });

  it('a finish of an uncached match queued offline still carries the scores', async () => {
    bed.server.on('POST', 'matchs/4/finish', 'drop');
    await repository.finishMatch(4, 2, 2);
    expect(matches().isEmpty).toBe(true);
    expect(
      queue()
        .values()
        .map((item) => item.data),
    ).toEqual([{ score_domicile: 2, score_exterieur: 2 }]);
  });
});

describe('MatchRepository writes without a cache change', () => {
  // The typed values a form hands over, and the wire bodies they must become.
  const buts = [{ equipe_id: 1, joueur_id: 8, minute: 30, nombreBut: 1 }];
  const arbitres = [{ arbitre_id: 2, role: 'PRINCIPAL' }];
  const event = {
    match_id: 4,
    minute: 12,
    type: 'CARTON_JAUNE',
    equipe_id: 1,
    joueur_id: 8,
    commentaire: null,
  };
  const writes: Array<[string, (r: MatchRepository) => Promise<WriteOutcome>, string, JsonMap, string]> = [
    [
      'scorers',
      (r) => r.addScorers(4, [{ teamId: 1, playerId: 8, minute: 30, goals: 1 }]),
      'matchs/4/scorers',
      { buts },
      REFUSED_WRITE_TEXTS.scorers,
    ],
    [
      'referees',
      (r) => r.assignReferees(4, [{ refereeId: 2, role: 'PRINCIPAL' }]),
      'matchs/4/assign-arbitre',
      { arbitres },
      REFUSED_WRITE_TEXTS.referees,
    ],
    [
      'event',
      (r) =>
        r.createMatchEvent({
          matchId: 4,
          minute: 12,
          type: 'CARTON_JAUNE',
          teamId: 1,
          playerId: 8,
          comment: null,
        }),
      'events',
      event,
      REFUSED_WRITE_TEXTS.event,
    ],
  ];
  const outcomes: Array<[string, ScriptedAnswer, 'sent' | 'queued' | string]> = [
    ['accepted with 201', { status: 201, body: {} }, 'sent'],
    ['no connection', 'drop', 'queued'],
    ['refused with a message', refused(422, 'Données invalides.'), 'Données invalides.'],
    ['refused without message', refused(400), 'own text'],
  ];
  const cases = writes.flatMap(([name, run, endpoint, body, ownText]) =>
    outcomes.map(
      ([what, answer, expected]) =>
        [
          `${name}, ${what}`,
          run,
          endpoint,
          body,
          answer,
          expected === 'own text' ? ownText : expected,
        ] as const,
    ),
  );

  it.each(cases)('%s', async (_, run, endpoint, body, answer, expected) => {
    await cache(4);
    const before = matches().get(4);
    bed.server.on('POST', endpoint, answer);
    const result = await outcome(run(repository));
    expect(bed.server.bodies()).toEqual([body]);
    expect(matches().get(4)).toBe(before);
    const queued = queue()
      .values()
      .map((item) => [item.method, item.endpoint, item.data]);
    if (expected === 'sent' || expected === 'queued') {
      expect(result).toBe(expected);
      expect(queued).toEqual(expected === 'queued' ? [['POST', endpoint, body]] : []);
    } else {
      expectFailure(result, { type: ServerException, message: expected });
      expect(queued).toEqual([]);
    }
  });
});

describe("the replay reading again a refused write's match", () => {
  it("is done only once the server's copy is in the box, for the pages it tells next", async () => {
    await cache(4);
    const [start] = matchQueuedWrites((id) => repository.getMatch(id));
    bed.server.on('GET', 'matchs/4', ok(matchJson(4, 'TERMINE')));
    await start!.refresh!({ record: 'match', id: 4 });
    expect(matches().get(4)!.statut).toBe('TERMINE');
  });
});

describe('MatchRepository writes on a device whose storage is full', () => {
  it.each<[string, (r: MatchRepository) => Promise<WriteOutcome>, string]>([
    [
      'scorers',
      (r) => r.addScorers(4, [{ teamId: 1, playerId: 8, minute: 30, goals: 1 }]),
      'matchs/4/scorers',
    ],
    [
      'referees',
      (r) => r.assignReferees(4, [{ refereeId: 2, role: 'PRINCIPAL' }]),
      'matchs/4/assign-arbitre',
    ],
    [
      'a new event',
      (r) =>
        r.createMatchEvent({ matchId: 4, minute: 3, type: 'BUT', teamId: 1, playerId: 8, comment: null }),
      'events',
    ],
  ])('%s: sent while the server answers', async (_, run, endpoint) => {
    fillStorage();
    bed.server.on('POST', endpoint, { status: 201, body: {} });
    expect(await outcome(run(repository))).toBe('sent');
    expect(bed.server.calls()).toEqual([`POST ${endpoint}`]);
  });
});

describe('MatchRepository lookups', () => {
  const referees = (r: MatchRepository) => r.getReferees();
  const players = (r: MatchRepository) => r.getTeamPlayers(3);
  it.each<[string, string, (r: MatchRepository) => Promise<Array<{ id: number }>>, ScriptedAnswer, unknown]>([
    ['referees', 'arbitres', referees, ok([{ id: 2, nom: 'Ba', prenom: 'Ali' }]), [2]],
    ['players', 'equipes/3', players, ok({ id: 3, joueurs: [{ id: 8, nom: 'Sow' }] }), [8]],
    ['players of a team without any', 'equipes/3', players, ok({ id: 3 }), []],
    ['referees, no connection', 'arbitres', referees, 'drop', fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    ['players, no connection', 'equipes/3', players, 'drop', fails(NetworkException, NETWORK_ERROR_MESSAGE)],
    ['referees, refused: the HTTP failure itself', 'arbitres', referees, refused(403, 'Interdit.'), 403],
    [
      'players, a 204: the plain failure itself',
      'equipes/3',
      players,
      { status: 204 },
      fails(Error, 'Failed to load players'),
    ],
  ])('%s', async (_, path, run, answer, expected) => {
    bed.server.on('GET', path, answer);
    const result = await outcome(run(repository));
    if (typeof expected === 'number') {
      expect(result).toBeInstanceOf(HttpFailure);
      expect((result as HttpFailure).response?.statusCode).toBe(expected);
    } else if (Array.isArray(expected)) {
      expect((result as Array<{ id: number }>).map((item) => item.id)).toEqual(expected);
    } else {
      expectFailure(result, expected as ExpectedFailure);
      expect(result).not.toBeInstanceOf(ServerException);
    }
    expect(matches().isEmpty).toBe(true);
  });
});
