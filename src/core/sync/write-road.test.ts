// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SYNC_QUEUE_BOX } from '../../models/box-names';
import { initLocalCache } from '../../models/init-local-cache';
import type { SyncQueueItem } from '../../models/sync-queue-item';
import { BoxStore } from '../../platform/box/box-store';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { ApiClient } from '../api/api-client';
import { readThrough } from '../data/read-through';
import { TokenStorage } from '../token-storage';
import { ScriptedApiServer, type ScriptedAnswer } from '../test-support/api-test-kit';
import { testWriteRoad } from '../test-support/write-road-test-kit';

let server: ScriptedApiServer;
let elsewhere: ScriptedApiServer;
let store: BoxStore;
let api: ApiClient;

beforeAll(async () => {
  [server, elsewhere] = await Promise.all([ScriptedApiServer.start(), ScriptedApiServer.start()]);
});
afterAll(() => Promise.all([server.close(), elsewhere.close()]));

beforeEach(async () => {
  server.reset();
  elsewhere.reset();
  store = new BoxStore({ indexedDB: new IDBFactory(), storage: { persist: async () => false } });
  await initLocalCache(store);
  const tokens = new TokenStorage(new InMemoryPreferenceStore({ auth_token: 'jeton' }));
  api = new ApiClient(tokens, { baseUrl: server.baseUrl, receiveTimeoutMs: 300, deadlineMs: 900 });
});

afterEach(() => store.close());

const queued = () =>
  store
    .box<SyncQueueItem>(SYNC_QUEUE_BOX)
    .values()
    .map((item) => item.endpoint);

// Another origin: the same loopback server under another name.
const otherOrigin = () => elsewhere.baseUrl.replace('localhost', '127.0.0.1');

/** A read whose copy goes nowhere: these cases are about what it is answered. */
const nothingKept = { box: { name: 'none' }, prepare: () => undefined };

/** Answers that are not the API's, or that never end: the server counts as out of reach. */
const unreachable: Array<[string, () => ScriptedAnswer]> = [
  ['a redirect to another origin', () => ({ redirect: `${otherOrigin()}matchs` })],
  ['a page of HTML with status 200 (a captive portal)', () => ({ status: 200, text: '<html>Wi-Fi</html>' })],
  ['an error page of HTML (a gateway)', () => ({ status: 502, text: '<html>Bad gateway</html>' })],
];

/** Answers that began, then took too long: a read fails as a server failure, a write is queued. */
const tooLong: Array<[string, () => ScriptedAnswer]> = [
  ['an answer trickling a byte at a time past the deadline', () => ({ trickleMs: 50 })],
];

describe('answers that are not the API’s', () => {
  it.each(unreachable)('%s: a read is served from the box', async (_, answer) => {
    elsewhere.on('GET', 'matchs', { status: 200, body: { data: [] } });
    server.on('GET', 'matchs', answer());
    const cached = ['le calendrier gardé'];
    const value = await readThrough({
      fetch: async () => (await api.get('matchs')).data,
      keep: nothingKept,
      cached: () => cached,
      rules: { refused: 'refusé' },
    });
    expect(value).toBe(cached);
  });

  it.each(tooLong)('%s: a read fails with its own text, the box is not served', async (_, answer) => {
    server.on('GET', 'matchs', answer());
    const read = readThrough({
      fetch: async () => (await api.get('matchs')).data,
      keep: nothingKept,
      cached: () => ['le calendrier gardé'],
      rules: { refused: 'Erreur lors de la récupération des matchs.' },
    });
    await expect(read).rejects.toMatchObject({ message: 'Erreur lors de la récupération des matchs.' });
  });

  it.each([...unreachable, ...tooLong])('%s: a write is queued, never reported sent', async (_, answer) => {
    elsewhere.on('POST', 'matchs', { status: 200, body: { message: 'OK' } });
    elsewhere.on('GET', 'matchs', { status: 200, body: { message: 'OK' } });
    server.on('POST', 'matchs/3/start', answer());
    const { writes } = testWriteRoad(api, store);
    const outcome = await writes.sendOrQueue({
      kind: 'match.start',
      method: 'POST',
      endpoint: 'matchs/3/start',
      refusedText: 'refusé',
    });
    expect(outcome).toBe('queued');
    expect(queued()).toEqual(['matchs/3/start']);
  });

  it('an answer trickling a byte at a time ends at the overall deadline', async () => {
    const patient = new ApiClient(new TokenStorage(new InMemoryPreferenceStore()), {
      baseUrl: server.baseUrl,
      receiveTimeoutMs: 60_000,
      deadlineMs: 500,
    });
    server.on('GET', 'matchs', { trickleMs: 20 });
    await expect(patient.get('matchs')).rejects.toMatchObject({ kind: 'receiveTimeout' });
  });

  it('a redirect within the API’s own origin is followed', async () => {
    server.on('GET', 'ancien', { redirect: `${server.baseUrl}matchs` });
    server.on('GET', 'matchs', { status: 200, body: { data: [1] } });
    expect((await api.get('ancien')).data).toEqual({ data: [1] });
  });

  it('an empty answer to a write is a success', async () => {
    server.on('POST', 'matchs/3/start', { status: 204 });
    const { writes } = testWriteRoad(api, store);
    expect(
      await writes.sendOrQueue({
        kind: 'match.start',
        method: 'POST',
        endpoint: 'matchs/3/start',
        refusedText: 'refusé',
      }),
    ).toBe('sent');
  });
});

describe('the key of each write', () => {
  it('is the same on the first send and on the replay after a lost answer', async () => {
    server.on('POST', 'events', 'drop', { status: 201 });
    const { writes, sync } = testWriteRoad(api, store);
    const header = 'Idempotency-Key';
    Object.assign(writes, { idempotencyHeader: header });
    Object.assign(sync, { idempotencyHeader: header });
    expect(
      await writes.sendOrQueue({
        kind: 'match.event',
        method: 'POST',
        endpoint: 'events',
        body: { minute: 3 },
        refusedText: 'x',
      }),
    ).toBe('queued');
    await sync.syncQueue();
    const keys = server.seen.map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(queued()).toEqual([]);
  });
});

describe('a write answered 401', () => {
  const start = {
    kind: 'match.start',
    subject: { record: 'match', id: 3 },
    method: 'POST',
    endpoint: 'matchs/3/start',
    refusedText: 'refusé',
  } as const;

  it('is kept under its author, and sent once when the same user signs in again', async () => {
    server.on(
      'POST',
      'matchs/3/start',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { status: 200 },
    );
    const tokens = new TokenStorage(new InMemoryPreferenceStore({ auth_token: 'jeton' }));
    const expiring = new ApiClient(tokens, { baseUrl: server.baseUrl, receiveTimeoutMs: 300 });
    const { writes, sync, session } = testWriteRoad(expiring, store);
    const author = session.user;
    expect(await writes.sendOrQueue(start)).toBe('queued');
    expect(tokens.hasToken()).toBe(false);
    const [item] = store.box<SyncQueueItem>(SYNC_QUEUE_BOX).values();
    expect(item).toMatchObject({
      ownerId: author?.id,
      kind: 'match.start',
      subjectRecord: 'match',
      subjectId: 3,
    });

    session.signIn(null);
    await sync.syncQueue();
    expect(server.calls()).toEqual(['POST matchs/3/start']);

    await tokens.saveToken('nouveau');
    session.signIn(author);
    await sync.syncQueue();
    expect(server.calls()).toEqual(['POST matchs/3/start', 'POST matchs/3/start']);
    expect(queued()).toEqual([]);
  });

  it('fails as a refusal when nobody was signed in to keep it for', async () => {
    server.on('POST', 'matchs/3/start', { status: 401 });
    const { writes, session } = testWriteRoad(api, store);
    session.signIn(null);
    await expect(writes.sendOrQueue(start)).rejects.toMatchObject({ message: 'refusé' });
    expect(queued()).toEqual([]);
  });
});
