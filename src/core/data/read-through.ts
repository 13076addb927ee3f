import { BoxKeyError } from '../../platform/box/box-key';
import { describeError } from '../../platform/describe-error';
import { HttpFailure } from '../../platform/http/http-failure';
import { isNetworkFailure, serverMessage } from '../errors/failure-text';
import { NetworkException } from '../errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../errors/server-exception';

export interface ReadThrough<T> {
  /** The remote call. */
  readonly fetch: () => Promise<T>;
  /** Keeps a fetched value in its box; awaited before the value is returned. */
  readonly store: (value: T) => Promise<void>;
  /** What the box holds for this read, or undefined when it holds nothing usable. */
  readonly cached: () => T | undefined;
  /** What a refusal reads when the server's answer gives no "message" of its own. */
  readonly refusedText: string;
  /** What an unreachable server reads with nothing cached; the common text unless given. */
  readonly offlineText?: string;
  /**
   * For features whose rule reports an unreachable server with nothing kept as a refused read
   * (`ServerException` with `refusedText`) rather than as `NetworkException`.
   */
  readonly offlineIsRefusal?: boolean;
  /** For features whose rule answers an unreadable answer from the box too, when it holds something. */
  readonly unreadableFromCache?: boolean;
}

/**
 * The common read: fetch and keep, or, when the server cannot be reached, what the box holds.
 * A refusal is never answered from the box: the server said no, and the user must know it.
 */
export async function readThrough<T>(read: ReadThrough<T>): Promise<T> {
  let value: T;
  try {
    value = await read.fetch();
  } catch (failure) {
    if (!(failure instanceof HttpFailure)) {
      const cached = read.unreadableFromCache === true ? read.cached() : undefined;
      if (cached !== undefined) return cached;
      throw new ServerException(DEFAULT_SERVER_ERROR);
    }
    if (!isNetworkFailure(failure)) throw new ServerException(serverMessage(failure) ?? read.refusedText);
    const cached = read.cached();
    if (cached !== undefined) return cached;
    if (read.offlineIsRefusal === true) throw new ServerException(read.refusedText);
    throw new NetworkException(read.offlineText);
  }
  try {
    await read.store(value);
  } catch (failure) {
    // An id that cannot be a box key (a malformed answer) or a box the storage refuses to write:
    // neither is the server's failure, so it reads as an unreadable answer does; the box still
    // holds the last copy, as a refused write leaves it.
    if (!(failure instanceof BoxKeyError))
      console.error(`❌ [ReadThrough] the fetched copy could not be kept: ${describeError(failure)}`);
    const cached = read.unreadableFromCache === true ? read.cached() : undefined;
    if (cached !== undefined) return cached;
    throw new ServerException(DEFAULT_SERVER_ERROR);
  }
  return value;
}
