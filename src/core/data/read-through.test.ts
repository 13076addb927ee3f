// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '../../platform/box/box';
import { BoxStore } from '../../platform/box/box-store';
import { BoxWriteError } from '../../platform/box/box-write-error';
import { fillStorage } from '../../platform/box/full-storage-test-kit';
import { HttpFailure, SocketError } from '../../platform/http/http-failure';
import { NetworkException } from '../errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';
import { CopyKeeper } from './copy-keeper';
import { putting, readThrough, replacing, type ReadRules } from './read-through';

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A promise the test settles by hand. */
function later<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Keeps wait for `drawn()`: the moment the screen has had the answer. */
function keeperAfterDraw() {
  const waiting: Array<() => void> = [];
  const keeper = new CopyKeeper((task) => waiting.push(task));
  return {
    keeper,
    drawn: () => waiting.splice(0).forEach((task) => task()),
    waiting: () => waiting.length,
  };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let store: BoxStore;
let box: Box<string>;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = new BoxStore({ indexedDB: new IDBFactory(), dbName: 'read-through' });
  box = await store.openBox<string>('matches_v10_box');
});
afterEach(async () => {
  vi.restoreAllMocks();
  await store.close();
});

describe('the copy of an answer is kept after the answer is returned', () => {
  it('returns the fetched value before its copy is written, then writes it', async () => {
    const { keeper, drawn, waiting } = keeperAfterDraw();
    const value = await readThrough(
      {
        fetch: async () => ['a', 'b'],
        keep: replacing(box, (items: string[]) => items.map((item, i) => [i, item] as const)),
        cached: () => undefined,
        rules: { refused: 'Refusé.' },
      },
      keeper,
    );
    expect(value).toEqual(['a', 'b']);
    expect(box.isEmpty).toBe(true);
    expect(waiting()).toBe(1);
    drawn();
    await keeper.settled();
    expect(box.values()).toEqual(['a', 'b']);
  });

  it('logs a copy the device refuses and skips it: the read still gives what the server sent', async () => {
    await box.put(1, 'kept before');
    fillStorage();
    const keeper = new CopyKeeper((task) => task());
    const value = await readThrough(
      {
        fetch: async () => 'fetched',
        keep: putting(box, (item: string) => [[1, item] as const]),
        cached: () => box.get(1),
        rules: { refused: 'Refusé.' },
      },
      keeper,
    );
    await keeper.settled();
    expect(value).toBe('fetched');
    expect(box.get(1)).toBe('kept before');
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/"matches_v10_box".*BoxWriteError.*QuotaExceededError/),
    );
  });

  it('runs two keeps of one box in the order asked, the second only once the first is done', async () => {
    const keeper = new CopyKeeper((task) => task());
    const first = later();
    const order: string[] = [];
    void keeper.keep(box, async () => {
      order.push('older starts');
      await first.promise;
      await box.put('k', 'older');
      order.push('older done');
    });
    void keeper.keep(box, async () => {
      order.push('newer starts');
      await box.put('k', 'newer');
    });
    await flush();
    expect(order).toEqual(['older starts']);
    first.resolve();
    await keeper.settled(box);
    expect(order).toEqual(['older starts', 'older done', 'newer starts']);
    expect(box.get('k')).toBe('newer');
  });

  it('goes on after a keep that failed, and lets a caller wait for every keep asked so far', async () => {
    const { keeper, drawn } = keeperAfterDraw();
    void keeper.keep(box, () => Promise.reject(new BoxWriteError('matches_v10_box', quota)));
    void keeper.keep(box, () => box.put('k', 'second'));
    let settled = false;
    void keeper.settled().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    for (let i = 0; i < 3; i++) {
      drawn();
      await flush();
    }
    await keeper.settled();
    expect(settled).toBe(true);
    expect(box.get('k')).toBe('second');
  });
});

describe('what a failed read gives, by its rules', () => {
  const connectionLost = new HttpFailure('connectionError', 'p', undefined, new SocketError('reset'));
  const stalled = new HttpFailure('connectionTimeout', 'p');
  const refusal = new HttpFailure('badResponse', 'p', { statusCode: 422, data: { message: 'Non.' } });
  const bare = new HttpFailure('badResponse', 'p', { statusCode: 500, data: {} });
  const stopped = new HttpFailure('receiveTimeout', 'p');
  const unreadable = new TypeError('The answer has no JSON object body.');

  const common: ReadRules = { refused: 'Refusé.' };
  const ownTexts: ReadRules = {
    refused: 'Refusé.',
    offline: 'refused',
    unreadable: { fromCache: true, text: (failure) => `Illisible : ${String(failure)}` },
  };
  const connectionText: ReadRules = { refused: 'connection' };

  // [case, rules, failure, what the box holds, result]
  it.each<[string, ReadRules, unknown, string | undefined, string | Error]>([
    ['lost connection, kept: the box', common, connectionLost, 'kept', 'kept'],
    ['stalled, kept: the box', common, stalled, 'kept', 'kept'],
    ['lost connection, nothing kept', common, connectionLost, undefined, new NetworkException()],
    ['lost connection, nothing kept, own text', ownTexts, stalled, undefined, new ServerException('Refusé.')],
    ["a refusal: the server's message, never the box", common, refusal, 'kept', new ServerException('Non.')],
    ['a refusal without message: its text', common, bare, 'kept', new ServerException('Refusé.')],
    ['an answer that stopped: a refusal', common, stopped, 'kept', new ServerException('Refusé.')],
    ['a refusal read as the connection text', connectionText, refusal, 'kept', new NetworkException()],
    ['unreadable: the common text', common, unreadable, 'kept', new ServerException(DEFAULT_SERVER_ERROR)],
    ['unreadable, from the box', ownTexts, unreadable, 'kept', 'kept'],
    [
      'unreadable, nothing kept: its own text',
      ownTexts,
      unreadable,
      undefined,
      new ServerException(`Illisible : ${String(unreadable)}`),
    ],
  ])('%s', async (_, rules, failure, cached, expected) => {
    const result = await readThrough({
      fetch: () => Promise.reject(failure),
      keep: putting(box, (value: string) => [[1, value] as const]),
      cached: () => cached,
      rules,
    }).catch((error: unknown) => error);
    if (typeof expected === 'string') expect(result).toBe(expected);
    else {
      expect(result).toBeInstanceOf(expected.constructor);
      expect((result as Error).message).toBe(expected.message);
    }
    expect(box.isEmpty).toBe(true);
  });

  it('reads an id no box takes as an unreadable answer, and keeps nothing', async () => {
    const keeper = new CopyKeeper((task) => task());
    const result = await readThrough(
      {
        fetch: async () => 'fetched',
        keep: putting(box, (value: string) => [[-4, value] as const]),
        cached: () => 'kept',
        rules: { refused: 'Refusé.', unreadable: { fromCache: true } },
      },
      keeper,
    );
    await keeper.settled();
    expect(result).toBe('kept');
    expect(box.isEmpty).toBe(true);
  });
});
