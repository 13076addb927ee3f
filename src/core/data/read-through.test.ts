import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxKeyError } from '../../platform/box/box-key';
import { BoxWriteError } from '../../platform/box/box-write-error';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';
import { readThrough } from './read-through';

const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('readThrough when the fetched copy cannot be kept', () => {
  // [case, what the store throws, unreadableFromCache, what the box holds, result, logged]
  it.each<[string, Error, boolean, string | undefined, string | ServerException, boolean]>([
    [
      'storage full, box rule: the failure of ours',
      new BoxWriteError('b', quota),
      false,
      'kept',
      new ServerException(DEFAULT_SERVER_ERROR),
      true,
    ],
    [
      'storage full, answered from the box where unreadable answers are',
      new BoxWriteError('b', quota),
      true,
      'kept',
      'kept',
      true,
    ],
    [
      'storage full, nothing kept',
      new BoxWriteError('b', quota),
      true,
      undefined,
      new ServerException(DEFAULT_SERVER_ERROR),
      true,
    ],
    [
      'an id that is no box key: read as a malformed answer',
      new BoxKeyError('bad key'),
      true,
      'kept',
      'kept',
      false,
    ],
  ])('%s', async (_, thrown, unreadableFromCache, cached, expected, logged) => {
    const result = await readThrough({
      fetch: async () => 'fetched',
      store: () => Promise.reject(thrown),
      cached: () => cached,
      refusedText: 'Refusé.',
      unreadableFromCache,
    }).catch((error: unknown) => error);
    if (typeof expected === 'string') expect(result).toBe(expected);
    else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected.message);
    }
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(logged);
  });
});
