import { HttpFailure } from '../../platform/http/http-failure';
import { isNetworkFailure } from '../errors/failure-text';

/**
 * Whether a write failed without the server answering it: no connection, or a time-out. Only such
 * a write is queued; a refused one would be refused again at every replay.
 */
export function isServerUnreachable(failure: unknown): boolean {
  return isNetworkFailure(failure) || (failure instanceof HttpFailure && failure.kind === 'receiveTimeout');
}

/**
 * Whether the server refused a queued write for good: a 4xx other than 401 (the user may sign in
 * again), 408 and 429 (worth trying later).
 */
export function isFinalRefusal(failure: unknown): boolean {
  if (!(failure instanceof HttpFailure) || failure.kind !== 'badResponse') return false;
  const status = failure.response?.statusCode;
  return status !== undefined && status >= 400 && status <= 499 && ![401, 408, 429].includes(status);
}

/** Whether the server answered 401: the session ended, the write itself may be sound. */
export function isSessionExpired(failure: unknown): boolean {
  return (
    failure instanceof HttpFailure && failure.kind === 'badResponse' && failure.response?.statusCode === 401
  );
}
