// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { initLocalCache } from '../../models/init-local-cache';
import type { JsonMap } from '../../models/json-reading';
import { SyncQueueItem } from '../../models/sync-queue-item';
import type { Box } from '../../platform/box/box';
import { BoxStore } from '../../platform/box/box-store';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity-monitor';
import { FakeConnectivityMonitor } from '../../platform/connectivity/fake-connectivity-monitor';
import { DateTime } from '../../platform/date-time';
import { InProcessExclusiveLock } from '../../platform/locks/in-process-exclusive-lock';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { ApiClient } from '../api/api-client';
import { TokenStorage } from '../token-storage';
import { ScriptedApiServer, type ScriptedAnswer } from './api-test-kit';
import { SyncService } from './sync-service';
import type { SyncStatus } from './sync-status';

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
  vi.restoreAllMocks();
  expect(server.undeclared).toEqual([]);
  await store.close();
});

const queue = () => store.box<SyncQueueItem>(SYNC_QUEUE_BOX);
const remaining = () =>
  queue()
    .values()
    .map((item) => item.endpoint);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function enqueue(...items: Array<[string, JsonMap?]>): Promise<void> {
  await enqueueIn(queue(), ...items);
}

async function enqueueIn(box: Box<SyncQueueItem>, ...items: Array<[string, JsonMap?]>): Promise<void> {
  for (const [endpoint, data] of items) {
    await new SyncQueueItem({
      method: 'POST',
      endpoint,
      data: data ?? null,
      createdAt: DateTime.now(),
    }).addTo(box);
  }
}

function service(options: { token?: string; connectivity?: FakeConnectivityMonitor } = {}) {
  const preferences = new InMemoryPreferenceStore(
    options.token === undefined ? {} : { auth_token: options.token },
  );
  const api = new ApiClient(new TokenStorage(preferences), {
    baseUrl: server.baseUrl,
    receiveTimeoutMs: 150,
  });
  const sync = new SyncService(api, options.connectivity ?? new FakeConnectivityMonitor(), lock, store);
  const announced: string[] = [];
  sync.statusStream.listen((status: SyncStatus) =>
    announced.push(status.kind === 'completed' ? `completed ${status.count}` : 'started'),
  );
  return { sync, announced };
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
      ['started'],
    ],
    ['the first without connection', ['drop', accepted, accepted], 1, THREE.map(([e]) => e), ['started']],
    [
      'the second timing out',
      [accepted, 'stall', accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
    ],
    [
      'the second refused with 401',
      [accepted, { status: 401 }, accepted],
      2,
      ['matchs/1/finish', 'events'],
      ['started', 'completed 1'],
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
      'the second refused with 422: dropped, the rest sent',
      [accepted, { status: 422 }, accepted],
      3,
      [],
      ['started', 'completed 2'],
    ],
    [
      'all refused with 404: all dropped',
      [{ status: 404 }, { status: 404 }, { status: 404 }],
      3,
      [],
      ['started'],
    ],
  ])('%s', async (_, answers, sent, left, announced) => {
    await enqueue(...THREE);
    THREE.forEach(([endpoint], i) => server.on('POST', endpoint, answers[i]!));
    const { sync, announced: heard } = service({ token: 'jeton' });
    await sync.syncQueue();
    await settle();
    expect(server.calls()).toEqual(THREE.slice(0, sent).map(([endpoint]) => `POST ${endpoint}`));
    expect(server.bodies()).toEqual(THREE.slice(0, sent).map(([, data]) => data));
    expect(remaining()).toEqual(left);
    expect(heard).toEqual(announced);
    expect(sync.isSyncing).toBe(false);
    const dropped = answers
      .slice(0, sent)
      .filter((a) => typeof a === 'object' && [404, 422].includes(a.status));
    expect(warnings).toHaveLength(dropped.length);
  });

  it('sends nothing and announces nothing for an empty queue', async () => {
    const { sync, announced } = service();
    await sync.syncQueue();
    await settle();
    expect([server.calls(), announced]).toEqual([[], []]);
  });

  it('sends a write without data with no body, and no Authorization header when signed out', async () => {
    await enqueue(['matchs/4/start']);
    server.on('POST', 'matchs/4/start', { status: 200 });
    await service().sync.syncQueue();
    const [request] = server.seen;
    expect(request!.rawBody).toBe('');
    expect(request!.headers['authorization']).toBeUndefined();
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
    await settle();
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
    const { sync, announced } = service({ connectivity });
    sync.start();
    await settle();
    for (const report of reports) {
      connectivity.report(report);
      await settle();
    }
    expect(server.calls()).toHaveLength(replays);
    expect(announced).toEqual(Array(replays).fill('started'));
    expect(connectivity.listenerCount).toBe(1);
  });
});
