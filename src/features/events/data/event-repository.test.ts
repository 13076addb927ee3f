// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { EVENTS_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import type { JsonMap } from '../../../models/json-reading';
import { MatchEvent } from '../../../models/match-event';
import { fillStorage } from '../../../platform/box/full-storage-test-kit';
import { EventRemoteDataSource } from './event-remote-data-source';
import { EventRepository } from './event-repository';
import type { EventCorrection } from './event-writes';

const LOAD_ERROR = 'Erreur lors du chargement des événements.';
const UPDATE_ERROR = "Erreur lors de la modification de l'événement.";
const DELETE_ERROR = 'Erreur lors de la suppression.';

const eventJson = (id: number, more: JsonMap = {}): JsonMap => ({
  id: String(id),
  minute: 10 + id,
  type: 'CARTON_JAUNE',
  ...more,
});

const bed = repositoryTestBed();
let repository: EventRepository;

beforeEach(() => {
  repository = new EventRepository(new EventRemoteDataSource(bed.api, bed.writes), bed.store);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const events = () => bed.store.box<MatchEvent>(EVENTS_BOX);
// Put one at a time, in this order, as a load would have left them.
const cache = async (...ids: number[]) => {
  for (const id of ids) await events().put(id, MatchEvent.fromJson(eventJson(id)));
};

const fails = (message: string) => ({ message });
type Failure = ReturnType<typeof fails>;

describe('EventRepository.getEvents', () => {
  it.each<[string, ScriptedAnswer, number[], number[] | Failure, number[]]>([
    // [case, answer, cached before, result, cached after]
    [
      'a list: in the server order, box refilled',
      ok([eventJson(3), eventJson(7), eventJson(5)]),
      [9],
      [3, 7, 5],
      [3, 5, 7],
    ],
    ['no "data": an empty list, an empty box', { status: 200, body: {} }, [9], [], []],
    ['"data" null: the same', ok(null), [9], [], []],
    ['no connection, box filled: highest id first', 'drop', [3, 7, 5], [7, 5, 3], [3, 5, 7]],
    ['no connection, box empty: the loading text', 'drop', [], fails(LOAD_ERROR), []],
    ["refused with a message: the server's", refused(403, 'Accès refusé.'), [3], fails('Accès refusé.'), [3]],
    ['refused without message: the loading text', refused(500), [3], fails(LOAD_ERROR), [3]],
    [
      'an answer that stops midway: the loading text, box not used',
      'stop-midway',
      [3],
      fails(LOAD_ERROR),
      [3],
    ],
    ['a stalled network, box filled: the kept copy', 'stall', [3], [3], [3]],
    ['a 204, box filled: the box, highest id first', { status: 204 }, [3, 8], [8, 3], [3, 8]],
    [
      'a 204, box empty: the loading text with the cause',
      { status: 204 },
      [],
      fails('Erreur lors du chargement des événements : Exception: Failed to load events'),
      [],
    ],
    [
      'an element that is no object, box empty: the loading text with the cause',
      ok([eventJson(3), 4]),
      [],
      fails(
        'Erreur lors du chargement des événements : Exception: "list element": expected an object, got number',
      ),
      [],
    ],
  ])('%s', async (_, answer, cached, expected, after) => {
    await cache(...cached);
    bed.server.on('GET', 'events', answer);
    const result = await outcome(repository.getEvents());
    if (Array.isArray(expected)) {
      expect((result as MatchEvent[]).map((event) => event.id)).toEqual(expected);
    } else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected.message);
    }
    expect(events().keys()).toEqual(after);
  });

  it('an unreadable answer is logged before the box answers', async () => {
    await cache(2);
    bed.server.on('GET', 'events', ok('rien'));
    const result = await repository.getEvents();
    expect(result.map((event) => event.id)).toEqual([2]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^🔥 \[EventRepository\] Error: /));
  });

  it('a later event with the same id replaces the earlier in the box; the list keeps both', async () => {
    bed.server.on('GET', 'events', ok([eventJson(4, { minute: 1 }), eventJson(4, { minute: 2 })]));
    const result = (await outcome(repository.getEvents())) as MatchEvent[];
    expect(result.map((event) => event.minute)).toEqual([1, 2]);
    expect(
      events()
        .values()
        .map((event) => event.minute),
    ).toEqual([2]);
  });
});

describe('EventRepository.getEvents on a device whose storage is full', () => {
  it.each<[string, number[]]>([
    ['events kept', [3, 7]],
    ['nothing kept', []],
  ])('%s: the list the server sent; the copy skipped, logged, the box as it was', async (_, cached) => {
    await cache(...cached);
    fillStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.server.on('GET', 'events', ok([eventJson(1), eventJson(2)]));
    const result = await outcome(repository.getEvents());
    expect((result as MatchEvent[]).map((event) => event.id)).toEqual([1, 2]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/BoxWriteError: .*QuotaExceededError/));
    expect(console.error).not.toHaveBeenCalled();
    expect(events().keys()).toEqual(cached);
  });
});

describe('EventRepository writes', () => {
  const correction: EventCorrection = {
    matchId: 12,
    minute: 67,
    type: 'CARTON_ROUGE',
    teamId: 3,
    playerId: 8,
    secondaryPlayerId: null,
    comment: '',
  };
  const body = {
    match_id: 12,
    minute: 67,
    type: 'CARTON_ROUGE',
    equipe_id: 3,
    joueur_id: 8,
    joueur_secondaire_id: null,
    commentaire: '',
  };
  const writes: Array<
    [string, 'PUT' | 'DELETE', (r: EventRepository) => Promise<void>, JsonMap | undefined, string]
  > = [
    ['update', 'PUT', (r) => r.updateEvent(5, correction), body, UPDATE_ERROR],
    ['delete', 'DELETE', (r) => r.deleteEvent(5), undefined, DELETE_ERROR],
  ];
  const outcomes: Array<[string, ScriptedAnswer, 'done' | string]> = [
    ['accepted with 200', { status: 200, body: { message: 'OK' } }, 'done'],
    ['accepted with 204: the change was made', { status: 204 }, 'done'],
    ['refused with a message', refused(500, 'X'), 'X'],
    ['refused without message', refused(500), 'own text'],
    ['no connection: never queued', 'drop', 'own text'],
    ['a time-out: never queued', 'stall', 'own text'],
  ];
  const cases = writes.flatMap(([name, method, run, sent, ownText]) =>
    outcomes.map(
      ([what, answer, expected]) =>
        [
          `${name}, ${what}`,
          method,
          run,
          sent,
          answer,
          expected === 'own text' ? ownText : expected,
        ] as const,
    ),
  );

  it.each(cases)('%s', async (_, method, run, sent, answer, expected) => {
    await cache(5);
    const before = events().get(5);
    bed.server.on(method, 'events/5', answer);
    const result = await outcome(run(repository));
    expect(bed.server.calls()).toEqual([`${method} events/5`]);
    expect(bed.server.bodies()).toEqual([sent]);
    if (expected === 'done') {
      expect(result).toBeUndefined();
    } else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    }
    expect(events().get(5)).toBe(before);
    expect(bed.store.box(SYNC_QUEUE_BOX).isEmpty).toBe(true);
  });

  it.each([
    ['update', (r: EventRepository) => r.updateEvent(1.5, correction)],
    ['delete', (r: EventRepository) => r.deleteEvent(Number.NaN)],
  ])('%s of an id that is no whole number: nothing is sent', async (_, run) => {
    const result = await outcome(run(repository));
    expect(result).toBeInstanceOf(ServerException);
    expect((result as Error).message).toBe(DEFAULT_SERVER_ERROR);
    expect(bed.server.calls()).toEqual([]);
  });
});
