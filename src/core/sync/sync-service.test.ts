// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { initLocalCache } from '../../models/init-local-cache';
import type { JsonMap } from '../../models/json-reading';
import { SyncQueueItem, type SyncQueueItemFields } from '../../models/sync-queue-item';
import { User } from '../../models/user';
import type { Box } from '../../platform/box/box';
import { BoxStore } from '../../platform/box/box-store';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity-monitor';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake-connectivity-monitor';
import { DateTime } from '../../platform/date-time';
import { InProcessExclusiveLock } from '../../platform/locks/in-process-exclusive-lock';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { FakeTimerScheduler } from '../../platform/scheduling/fake-timer-scheduler';
import { ApiClient } from '../api/api-client';
import { FakeSession } from '../test-support/fake-session';
import { TokenStorage } from '../token-storage';
import { ScriptedApiServer, type ScriptedAnswer } from '../test-support/api-test-kit';
import { QueuedWriteKinds } from './queued-write-kinds';
import { RecordRefreshes } from './record-refreshes';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, SyncService } from './sync-service';
import type { SyncStatus } from './sync-status';
import type { WriteSubject } from './write-request';

let server: ScriptedApiServer;
let factory: IDBFactory;
let store: BoxStore;
let lock: InProcessExclusiveLock;
let warnings: string[];

beforeAll(async () => {
  server = await ScriptedApiServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  factory = new IDBFactory();
  store = new BoxStore({ indexedDB: factory, storage: { persist: async () => false } });
  await initLocalCache(store);
  lock = new InProcessExclusiveLock();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});

afterEach(async () => {
  await settle();
  vi.restoreAllMocks();
  expect(server.undeclared).toEqual([]);
  await store.close();
});

const queue = () => store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
const remaining = () =>
  queue()
    .values()
    .map((item) => item.endpoint);
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
// A moment for triggered replays to start, then until none holds the lock any more.
const settle = async () => {
  await pause();
  await lock.runExclusive(async () => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const ORGANISER = new User({ id: 7, name: 'Koné', email: 'o@tournoi.test', role: 'ORGANISATEUR' });
const REFEREE = new User({ id: 9, name: 'Traoré', email: 'a@tournoi.test', role: 'ARBITRE' });

async function enqueue(...items: Array<[string, JsonMap?]>): Promise<void> {
  await enqueueIn(queue(), ...items);
}

async function enqueueIn(
  box: Box<SyncQueueItem>,
  ...items: Array<[string, JsonMap?, Partial<SyncQueueItemFields>?]>
): Promise<void> {
  for (const [endpoint, data, more] of items) {
    await new SyncQueueItem({
      method: 'POST',
      endpoint,
      data: data ?? null,
      createdAt: DateTime.now(),
      ownerId: ORGANISER.id,
      ...more,
    }).addTo(box);
  }
}

function service(
  options: {
    token?: string;
    connectivity?: FakeConnectivityMonitor;
    user?: User | null;
    timers?: FakeTimerScheduler;
    kinds?: QueuedWriteKinds;
    refreshes?: RecordRefreshes;
    idempotencyHeader?: string;
    probePath?: string;
  } = {},
) {
  const preferences = new InMemoryPreferenceStore(
    options.token === undefined ? {} : { auth_token: options.token },
  );
  const api = new ApiClient(new TokenStorage(preferences), {
    baseUrl: server.baseUrl,
    receiveTimeoutMs: 150,
  });
  const session = new FakeSession(options.user === undefined ? ORGANISER : options.user);
  const timers = options.timers ?? new FakeTimerScheduler();
  const sync = new SyncService(api, options.connectivity ?? new FakeConnectivityMonitor(['wifi']), session, {
    lock,
    boxes: store,
    timers,
    ...(options.kinds === undefined ? {} : { kinds: options.kinds }),
    ...(options.refreshes === undefined ? {} : { refreshes: options.refreshes }),
    ...(options.probePath === undefined ? {} : { probePath: options.probePath }),
    ...(options.idempotencyHeader === undefined ? {} : { idempotencyHeader: options.idempotencyHeader }),
  });
  const announced: string[] = [];
  sync.statusStream.listen((status: SyncStatus) => announced.push(describeStatus(status)));
  return { sync, announced, session, api, timers };
}

function describeStatus(status: SyncStatus): string {
  if (status.kind === 'started' || status.kind === 'stopped') return status.kind;
  const parts = [`${status.kind} ${status.count}`];
  if (status.refused.length > 0) parts.push(`refused ${status.refused.join(' | ')}`);
  if (status.setAside > 0) parts.push(`set aside ${status.setAside}`);
  if (status.kind === 'interrupted') parts.push(`waiting ${status.waiting}`);
  return parts.join(', ');
}

const THREE: Array<[string, JsonMap?]> = [
  ['matchs/1/start'],
  ['matchs/1/finish', { score_domicile: 2, score_exterieur: 1 }],
  ['events', { match_id: 1, minute: 80 }],
];

describe('SyncService.syncQueue', () => {
  const accepted: ScriptedAnswer = { status: 200, body: { message: 'OK' } };
  it.each<[string, [ScriptedAnswer, ScriptedAnswer, ScriptedAnswer], number, string[], string[]]>([
    ['all three accepted', [accepted, { status: 201 }, accepted], 3, [], ['started', 'completed 3']],
    [
      'the second refused with a 5xx',
      [accepted, { status: 503 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
    ],
    [
      'the first refused with a 5xx',
      [{ status: 500 }, accepted, accepted],
      1,
      THREE.map(([e]) => e),
      ['started', 'stopped'],
    ],
    [
      'the first without connection',
      ['drop', accepted, accepted],
      1,
      THREE.map(([e]) => e),
      ['started', 'stopped'],
    ],
    [
      'the second timing out',
      [accepted, 'stall', accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
    ],
    [
      'the second refused with 401: the rest waits for its author to sign in again, and says so',
      [accepted, { status: 401 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'interrupted 1, waiting 2'],
    ],
    [
      'the first refused with 401',
      [{ status: 401 }, accepted, accepted],
      1,
      THREE.map(([e]) => e),
      ['started', 'interrupted 0, waiting 3'],
    ],
    [
      'a refusal, then a 401: both told',
      [{ status: 422, body: { message: 'Minute hors du match.' } }, { status: 401 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'interrupted 0, refused Minute hors du match., waiting 2'],
    ],
    [
      'the second refused with 408',
      [accepted, { status: 408 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
    ],
    [
      'the second refused with 429',
      [accepted, { status: 429 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
    ],
    [
      'the second refused with 422: dropped and told, the rest sent',
      [
        accepted,
        { status: 422, body: { message: 'Impossible de clôturer un match non démarré.' } },
        accepted,
      ],
      3,
      [],
      ['started', 'completed 2, refused Impossible de clôturer un match non démarré.'],
    ],
    [
      'all refused with 404 without a message: all dropped, each told',
      [{ status: 404 }, { status: 404 }, { status: 404 }],
      3,
      [],
      [
        'started',
        'completed 0, refused Le serveur a refusé une action en attente. | Le serveur a refusé une action en attente. | Le serveur a refusé une action en attente.',
      ],
    ],
  ])('%s', async (_, answers, sent, left, announced) => {
    await enqueue(...THREE);
    THREE.forEach(([endpoint], i) => server.on('POST', endpoint, answers[i]!));
    const { sync, announced: heard } = service({ token: 'jeton' });
    await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual(THREE.slice(0, sent).map(([endpoint]) => `POST ${endpoint}`));
    expect(server.seen.every((request) => request.headers['authorization'] === 'Bearer jeton')).toBe(true);
    expect(server.bodies()).toEqual(THREE.slice(0, sent).map(([, data]) => data));
    expect(remaining()).toEqual(left);
    expect(heard).toEqual(announced);
    expect(sync.isSyncing).toBe(false);
    const dropped = answers
      .slice(0, sent)
      .filter((a) => typeof a === 'object' && 'status' in a && [404, 422].includes(a.status));
    expect(warnings).toHaveLength(dropped.length);
  });

  it('sends nothing and announces nothing for an empty queue', async () => {
    const { sync, announced } = service();
    await sync.syncQueue();
    await settle();
    expect([server.calls(), announced]).toEqual([[], []]);
  });

  it('sends a write without data with no body', async () => {
    await enqueue(['matchs/4/start']);
    server.on('POST', 'matchs/4/start', { status: 200 });
    await service().sync.syncQueue();
    expect(server.seen[0]!.rawBody).toBe('');
  });

  it('sends the bearer token of the moment when signed in', async () => {
    await enqueue(['matchs/4/start']);
    server.on('POST', 'matchs/4/start', { status: 200 });
    await service({ token: 'jeton' }).sync.syncQueue();
    expect(server.seen[0]!.headers['authorization']).toBe('Bearer jeton');
  });

  it.each([
    ['http://localhost:1/api/matchs/1/start'],
    ['//localhost:1/x'],
    ['/matchs/1/start'],
    ['../admin'],
  ])(
    'refuses to send the endpoint %s: it is dropped with a log line and the rest goes on',
    async (endpoint) => {
      await enqueue([endpoint], ['matchs/2/start']);
      server.on('POST', 'matchs/2/start', { status: 200 });
      const { sync, announced } = service({ token: 'jeton' });
      await sync.syncQueue();
      await settle();
      expect(server.calls()).toEqual(['POST matchs/2/start']);
      expect([remaining(), announced]).toEqual([[], ['started', 'completed 1']]);
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).not.toContain(endpoint);
    },
  );

  it('holds the lock: while another tab replays, this one waits and sends nothing', async () => {
    await enqueue(['matchs/4/start']);
    server.on('POST', 'matchs/4/start', { status: 200 });
    let release!: () => void;
    const otherTab = lock.runExclusive(() => new Promise<void>((resolve) => (release = resolve)));
    const replay = service().sync.syncQueue();
    await pause();
    expect(server.calls()).toEqual([]);
    release();
    await Promise.all([otherTab, replay]);
    expect(server.calls()).toEqual(['POST matchs/4/start']);
  });

  it('replays the queue as stored: what another tab sent goes no more, what it queued goes too', async () => {
    await enqueue(['matchs/1/start'], ['matchs/2/start']);
    const otherTab = new BoxStore({ indexedDB: factory, storage: { persist: async () => false } });
    await initLocalCache(otherTab);
    const theirs = otherTab.box<SyncQueueItem>(SYNC_QUEUE_BOX);
    await SyncQueueItem.queued(theirs)[0]!.delete();
    await enqueueIn(theirs, ['matchs/3/start']);
    await otherTab.close();
    server.on('POST', 'matchs/2/start', { status: 200 });
    server.on('POST', 'matchs/3/start', { status: 200 });
    const { sync, announced } = service();
    await sync.syncQueue();
    expect(server.calls()).toEqual(['POST matchs/2/start', 'POST matchs/3/start']);
    expect([remaining(), announced]).toEqual([[], ['started', 'completed 2']]);
  });

  it('leaves items queued during a replay to the next one, and two triggers in a row give one replay', async () => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', { status: 200 });
    server.on('POST', 'matchs/2/start', { status: 200 });
    const { sync, announced } = service();
    // Queued once the replay has taken its list and announced itself.
    let queuedDuring: Promise<void> | undefined;
    sync.statusStream.listen(() => (queuedDuring ??= enqueue(['matchs/2/start'])));
    const first = sync.syncQueue();
    const second = sync.syncQueue();
    await Promise.all([first, second]);
    await queuedDuring;
    await settle();
    expect(server.calls()).toEqual(['POST matchs/1/start']);
    expect(remaining()).toEqual(['matchs/2/start']);
    expect(announced).toEqual(['started', 'completed 1']);
  });
});

describe('SyncService triggers', () => {
  it.each<[string, ConnectivityResult[], ConnectivityResult[][], number]>([
    ['offline at start, no change', ['none'], [], 0],
    ['online at start', ['wifi'], [], 1],
    ['offline at start, then a report of none only', ['none'], [['none']], 0],
    ['offline at start, then wifi and none', ['none'], [['wifi', 'none']], 1],
    ['offline at start, then mobile', ['none'], [['mobile']], 1],
  ])('%s', async (_, current, reports, replays) => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', { status: 500 });
    const connectivity = new FakeConnectivityMonitor(current);
    const { sync, announced } = service({ connectivity, user: ORGANISER });
    sync.start();
    await settle();
    for (const report of reports) {
      connectivity.report(report);
      await settle();
    }
    expect(server.calls()).toHaveLength(replays);
    expect(announced).toEqual(Array(replays).fill(['started', 'stopped']).flat());
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('SyncService and the owner of each item', () => {
  it.each<[string, User | null, string[], string[]]>([
    ['signed out: nothing goes, everything waits', null, [], ['matchs/1/start', 'matchs/2/start']],
    ['another user signed in: their items wait untouched', REFEREE, [], ['matchs/1/start', 'matchs/2/start']],
    ['the organiser signed in: theirs go', ORGANISER, ['POST matchs/1/start', 'POST matchs/2/start'], []],
  ])('%s', async (_, user, calls, left) => {
    await enqueue(['matchs/1/start'], ['matchs/2/start']);
    server.on('POST', 'matchs/1/start', { status: 200 });
    server.on('POST', 'matchs/2/start', { status: 200 });
    await service({ user }).sync.syncQueue();
    expect(server.calls()).toEqual(calls);
    expect(remaining()).toEqual(left);
    expect(
      queue()
        .values()
        .map((item) => item.attempts),
    ).toEqual(left.map(() => 0));
  });

  it("sends only the signed-in user's items and leaves another user's in place between them", async () => {
    await enqueueIn(
      queue(),
      ['matchs/1/start'],
      ['matchs/2/start', undefined, { ownerId: REFEREE.id }],
      ['matchs/3/start'],
    );
    server.on('POST', 'matchs/1/start', { status: 200 });
    server.on('POST', 'matchs/3/start', { status: 200 });
    const { sync, announced } = service();
    await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual(['POST matchs/1/start', 'POST matchs/3/start']);
    expect(
      queue()
        .values()
        .map((item) => [item.endpoint, item.ownerId]),
    ).toEqual([['matchs/2/start', 9]]);
    expect(announced).toEqual(['started', 'completed 2']);
  });

  it('gives an item stored before owners were kept to whoever is signed in when it is first read', async () => {
    await enqueueIn(queue(), ['matchs/1/start', undefined, { ownerId: null }]);
    server.on('POST', 'matchs/1/start', { status: 503 });
    await service({ user: REFEREE, idempotencyHeader: 'Idempotency-Key' }).sync.syncQueue();
    const [item] = queue().values();
    expect(item!.ownerId).toBe(REFEREE.id);
    expect(item!.idempotencyKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(server.seen[0]!.headers['idempotency-key']).toBe(item!.idempotencyKey);
    // Claimed once: the organiser signing in later does not take it over.
    server.reset();
    server.on('POST', 'matchs/1/start', { status: 200 });
    await service({ user: ORGANISER }).sync.syncQueue();
    expect(server.calls()).toEqual([]);
  });

  it('counts the pending items of a user, set-aside ones included', async () => {
    await enqueueIn(
      queue(),
      ['matchs/1/start'],
      ['matchs/2/start', undefined, { setAside: true }],
      ['matchs/3/start', undefined, { ownerId: REFEREE.id }],
    );
    const { sync } = service();
    expect([sync.pendingCount(ORGANISER), sync.pendingCount(REFEREE)]).toEqual([2, 1]);
  });
});

describe('SyncService.waitingForSignIn', () => {
  it('counts, when a session ends, what its user will find sent after signing in again', async () => {
    await enqueueIn(
      queue(),
      ['matchs/1/start'],
      ['matchs/2/start', undefined, { setAside: true, attempts: 5 }],
      ['matchs/3/start', undefined, { ownerId: REFEREE.id }],
    );
    // Offline: starting the service sends nothing.
    const { sync, session } = service({ connectivity: new FakeConnectivityMonitor(['none']) });
    sync.start();
    // Set aside, and not tried yet in this run: it goes once more after the next sign-in.
    expect(sync.waitingForSignIn()).toBe(2);
    // Told once the user is already signed out: the count is still theirs.
    session.signIn(null);
    expect(sync.waitingForSignIn()).toBe(2);
    await settle();
  });

  it('counts a write of the user on its way: the 401 that ended the session keeps it', async () => {
    server.on('POST', 'matchs/4/start', { status: 401 });
    const { sync, api } = service({ token: 'jeton' });
    const heard: number[] = [];
    api.sessionExpired.listen(() => heard.push(sync.waitingForSignIn()));
    await expect(sync.inOrder(() => api.post('matchs/4/start'), ORGANISER.id)).rejects.toMatchObject({
      response: { statusCode: 401 },
    });
    expect(heard).toEqual([1]);
    expect(sync.waitingForSignIn()).toBe(0);
  });

  it('counts, in a replay cut short before a new write, that write too', async () => {
    await enqueue(['matchs/1/start'], ['matchs/2/start']);
    server.on('POST', 'matchs/1/start', { status: 401 });
    const { sync, announced } = service({ token: 'jeton' });
    // The write waits for the queue, which the session's end stops: it goes behind it.
    expect(await sync.inOrder(async (queueClear) => queueClear, ORGANISER.id)).toBe(false);
    await settle();
    expect(announced).toEqual(['started', 'interrupted 0, waiting 3']);
  });

  it('counts nothing when nothing waits', async () => {
    server.on('GET', 'me', { status: 401 });
    const { sync, api } = service({ token: 'jeton' });
    const heard: number[] = [];
    api.sessionExpired.listen(() => heard.push(sync.waitingForSignIn()));
    await expect(api.get('me')).rejects.toMatchObject({ response: { statusCode: 401 } });
    await Promise.resolve();
    expect(heard).toEqual([0]);
  });
});

describe('SyncService and the idempotency key', () => {
  it.each<[string, string | undefined, boolean]>([
    ['carries the key in the named header', 'Idempotency-Key', true],
    ['sends no key when the build names no header', undefined, false],
  ])('%s', async (_, header, carried) => {
    await enqueueIn(queue(), ['matchs/1/start', undefined, { idempotencyKey: 'cle-1' }]);
    server.on('POST', 'matchs/1/start', 'drop', { status: 200 });
    const { sync } = service({ ...(header === undefined ? {} : { idempotencyHeader: header }) });
    await sync.syncQueue();
    await sync.syncQueue();
    expect(server.calls()).toEqual(['POST matchs/1/start', 'POST matchs/1/start']);
    expect(server.seen.map((request) => request.headers['idempotency-key'])).toEqual(
      carried ? ['cle-1', 'cle-1'] : [undefined, undefined],
    );
  });
});

describe('SyncService after a refusal', () => {
  const finish = { kind: 'match.finish', subjectRecord: 'match', subjectId: 4 };
  const event = { kind: 'match.event', subjectRecord: 'match', subjectId: 5 };
  const expense = { kind: 'expense.create', subjectRecord: 'expense' };

  it('reads again the record the refused write had changed, then tells the pages that show it', async () => {
    await enqueueIn(
      queue(),
      ['matchs/4/finish', { score_domicile: 1, score_exterieur: 0 }, finish],
      ['events', { match_id: 5 }, event],
      ['expenses', { designation: 'Ballons' }, expense],
    );
    server.on('POST', 'matchs/4/finish', { status: 422 });
    server.on('POST', 'events', { status: 422, body: { message: 'Minute hors du match.' } });
    server.on('POST', 'expenses', { status: 422 });
    const steps: string[] = [];
    const kinds = new QueuedWriteKinds();
    const refresh = async ({ record, id }: WriteSubject) => void steps.push(`read ${record} ${String(id)}`);
    kinds.register(
      { name: 'match.finish', refusedText: 'Le serveur a refusé la clôture du match.', refresh },
      { name: 'match.event', refusedText: "Le serveur a refusé l'événement.", refresh },
      { name: 'expense.create', refusedText: "Erreur lors de l'enregistrement de la dépense." },
    );
    const refreshes = new RecordRefreshes();
    for (const record of ['match', 'expense'] as const) {
      refreshes.follow(record, ({ id }) => void steps.push(`told ${record} ${String(id)}`));
    }
    const { sync, announced } = service({ kinds, refreshes });
    await sync.syncQueue();
    await settle();
    expect(announced).toEqual([
      'started',
      "completed 0, refused Le serveur a refusé la clôture du match. | Minute hors du match. | Erreur lors de l'enregistrement de la dépense.",
    ]);
    // Each record is told only once it has been read again.
    expect(steps).toHaveLength(5);
    expect(steps).toContain('told expense undefined');
    for (const id of [4, 5]) {
      expect(steps.indexOf(`read match ${id}`)).toBeGreaterThanOrEqual(0);
      expect(steps.indexOf(`told match ${id}`)).toBeGreaterThan(steps.indexOf(`read match ${id}`));
    }
    expect(remaining()).toEqual([]);
  });

  it('tells the pages even when the record cannot be read again, and reads a kindless item with the common text', async () => {
    await enqueueIn(queue(), ['matchs/4/finish', {}, finish], ['matchs/6/start']);
    server.on('POST', 'matchs/4/finish', { status: 422 });
    server.on('POST', 'matchs/6/start', { status: 409 });
    const kinds = new QueuedWriteKinds();
    kinds.register({
      name: 'match.finish',
      refusedText: 'Le serveur a refusé la clôture du match.',
      refresh: () => Promise.reject(new Error('hors ligne')),
    });
    const refreshes = new RecordRefreshes();
    const told: Array<number | undefined> = [];
    refreshes.follow('match', ({ id }) => void told.push(id));
    const { sync, announced } = service({ kinds, refreshes });
    await sync.syncQueue();
    await settle();
    expect(told).toEqual([4]);
    expect(announced.at(-1)).toBe(
      'completed 0, refused Le serveur a refusé la clôture du match. | Le serveur a refusé une action en attente.',
    );
    expect(warnings.some((line) => line.includes('could not be read again'))).toBe(true);
  });
});

describe('SyncService attempts and set-aside items', () => {
  it('sets an item aside after five failed attempts while the API answers, tells it, and goes on', async () => {
    await enqueue(['matchs/1/start'], ['matchs/2/start']);
    server.on('POST', 'matchs/1/start', { status: 502 });
    server.on('POST', 'matchs/2/start', { status: 200 });
    const { sync, announced } = service();
    for (let i = 0; i < 5; i++) await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual([...Array(5).fill('POST matchs/1/start'), 'POST matchs/2/start']);
    expect(
      queue()
        .values()
        .map((item) => [item.endpoint, item.attempts, item.setAside]),
    ).toEqual([['matchs/1/start', 5, true]]);
    expect(announced.slice(-2)).toEqual(['started', 'completed 1, set aside 1']);
    // Set aside, it waits for the next start-up: this replay finds nothing in line.
    await sync.syncQueue();
    expect(server.calls()).toHaveLength(6);
  });

  it('does not count an unanswered send while nothing else of the API answers', async () => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', 'drop');
    const { sync } = service();
    for (let i = 0; i < 6; i++) await sync.syncQueue();
    expect(
      queue()
        .values()
        .map((item) => [item.attempts, item.setAside]),
    ).toEqual([[0, false]]);
  });

  it.each<[string, ScriptedAnswer, number, string[]]>([
    ['answers (a page without CORS headers)', { status: 200, body: { data: {} } }, 5, ['set aside 1']],
    ['refuses with a status of its own', { status: 500 }, 5, ['set aside 1']],
    ['cannot be reached either', 'drop', 0, []],
  ])(
    'asks the API itself after an unanswered send: when it %s, the send counts',
    async (_, probed, attempts, told) => {
      await enqueue(['matchs/1/start']);
      server.on('POST', 'matchs/1/start', 'drop');
      server.on('GET', 'me', probed);
      const { sync, announced } = service({ probePath: 'me' });
      for (let i = 0; i < 5; i++) await sync.syncQueue();
      await settle();
      expect(queue().values()[0]!.attempts).toBe(attempts);
      expect(announced.filter((status) => status.includes('set aside')).map((s) => s.split(', ')[1])).toEqual(
        told,
      );
      // Every replay ended with a word: none left its start on screen.
      expect(announced.filter((status) => status === 'started')).toHaveLength(5);
      expect(announced.filter((status) => status !== 'started')).toHaveLength(5);
    },
  );

  it('counts an unanswered send once another request of the API was answered since the last one', async () => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', 'drop');
    server.on('GET', 'matchs', { status: 200, body: { data: [] } });
    const { sync, api, timers } = service();
    sync.start();
    await settle();
    // Each answer of the API triggers a replay, and that failure counts.
    for (let i = 1; i <= 5; i++) {
      timers.advance(1);
      await api.get('matchs');
      await vi.waitFor(() => expect(queue().values()[0]!.attempts).toBe(i));
    }
    expect(
      queue()
        .values()
        .map((item) => [item.attempts, item.setAside]),
    ).toEqual([[5, true]]);
  });

  it('tries set-aside items once more at start-up, after the others, without stopping on them', async () => {
    await enqueueIn(
      queue(),
      ['matchs/1/start', undefined, { setAside: true, attempts: 5 }],
      ['matchs/2/start', undefined, { setAside: true, attempts: 5 }],
      ['matchs/3/start'],
    );
    server.on('POST', 'matchs/1/start', 'drop');
    server.on('POST', 'matchs/2/start', { status: 200 });
    server.on('POST', 'matchs/3/start', { status: 200 });
    const { sync, announced } = service();
    await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual(['POST matchs/3/start', 'POST matchs/1/start', 'POST matchs/2/start']);
    expect(
      queue()
        .values()
        .map((item) => [item.endpoint, item.attempts, item.setAside]),
    ).toEqual([['matchs/1/start', 5, true]]);
    expect(announced).toEqual(['started', 'completed 2']);
  });

  it('stops among set-aside items when the session ends, and tells what waits', async () => {
    await enqueueIn(
      queue(),
      ['matchs/1/start', undefined, { setAside: true, attempts: 5 }],
      ['matchs/2/start', undefined, { setAside: true, attempts: 5 }],
    );
    server.on('POST', 'matchs/1/start', { status: 401 });
    const { sync, announced } = service({ token: 'jeton' });
    await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual(['POST matchs/1/start']);
    expect(announced).toEqual(['started', 'interrupted 0, waiting 2']);
  });
});

describe('SyncService retries', () => {
  async function failingQueue() {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', 'drop');
    const timers = new FakeTimerScheduler();
    const run = service({ timers });
    run.sync.start();
    await vi.waitFor(() => expect(timers.delays).toHaveLength(1));
    return run;
  }

  it('tries again with a growing delay from 5 s up to 5 min while the queue holds items', async () => {
    const { timers } = await failingQueue();
    const waits: number[] = [];
    for (let i = 0; i < 9; i++) {
      const wait = timers.delays[0]!;
      waits.push(wait);
      timers.advance(wait);
      // The replay it started fails, and plans the next try.
      await vi.waitFor(() => expect(server.calls()).toHaveLength(i + 2));
      await vi.waitFor(() => expect(timers.delays).toHaveLength(1));
    }
    expect(waits).toEqual([5, 10, 20, 40, 80, 160, 300, 300, 300].map((s) => s * 1000));
    expect([waits[0], waits.at(-1)]).toEqual([FIRST_RETRY_MS, LONGEST_RETRY_MS]);
    expect(server.calls()).toHaveLength(10);
  });

  it('sends the queue when the API comes back while the device stayed online, and stops retrying', async () => {
    const { timers, announced } = await failingQueue();
    server.on('POST', 'matchs/1/start', { status: 200 });
    timers.advance(FIRST_RETRY_MS);
    await vi.waitFor(() => expect(announced.at(-1)).toBe('completed 1'));
    expect(remaining()).toEqual([]);
    expect(timers.delays).toEqual([]);
  });

  it('replays as soon as another request of the API is answered', async () => {
    const { api, announced } = await failingQueue();
    server.on('POST', 'matchs/1/start', { status: 200 });
    server.on('GET', 'matchs', { status: 200, body: { data: [] } });
    await api.get('matchs');
    await vi.waitFor(() => expect(announced.at(-1)).toBe('completed 1'));
    expect(server.calls()).toEqual(['POST matchs/1/start', 'GET matchs', 'POST matchs/1/start']);
  });

  it('replays when the owner signs in again', async () => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', { status: 200 });
    const { sync, session } = service({ user: null });
    sync.start();
    await settle();
    expect(server.calls()).toEqual([]);
    session.signIn(REFEREE);
    await settle();
    expect(server.calls()).toEqual([]);
    session.signIn(ORGANISER);
    await settle();
    expect(server.calls()).toEqual(['POST matchs/1/start']);
  });
});

describe('SyncService.inOrder: a new write behind the queue', () => {
  it.each<[string, ScriptedAnswer, boolean, string[]]>([
    ['the queue empties first, then the write goes', { status: 200 }, true, []],
    ['the queue cannot be emptied: the write goes behind it', 'drop', false, ['matchs/1/start']],
  ])('%s', async (_, answer, clear, left) => {
    await enqueue(['matchs/1/start']);
    server.on('POST', 'matchs/1/start', answer);
    const { sync } = service();
    const seenClear = await sync.inOrder(async (queueClear) => queueClear);
    expect(seenClear).toBe(clear);
    expect(server.calls()).toEqual(['POST matchs/1/start']);
    expect(remaining()).toEqual(left);
  });

  it('waits for a running replay to finish before it runs', async () => {
    await enqueue(['matchs/1/start']);
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.on('POST', 'matchs/1/start', { status: 200 });
    const { sync } = service();
    const steps: string[] = [];
    const replay = lock.runExclusive(async () => {
      await gate;
      steps.push('replay');
    });
    const write = sync.inOrder(async () => void steps.push('write'));
    await pause();
    answer();
    await Promise.all([replay, write]);
    expect(steps).toEqual(['replay', 'write']);
  });

  it('queues behind the items at once while the device is offline, without trying them', async () => {
    await enqueue(['matchs/1/start']);
    const connectivity = new FakeConnectivityMonitor(['none']);
    const { sync } = service({ connectivity });
    sync.start();
    await settle();
    expect(await sync.inOrder(async (queueClear) => queueClear)).toBe(false);
    expect(server.calls()).toEqual([]);
  });
});
