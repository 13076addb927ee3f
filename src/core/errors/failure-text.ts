import { HttpFailure } from '../../platform/http/http-failure';
import { BoxWriteError } from '../../platform/box/box-write-error';
import { AppException } from './app-exception';
import { storageFailureText } from './storage-failure-text';

/** How a caught failure reads in an error state. */
export function failureText(failure: unknown): string {
  if (failure instanceof AppException) return failure.message;
  if (failure instanceof HttpFailure) return failure.toString();
  if (failure instanceof BoxWriteError) return storageFailureText(failure);
  if (failure instanceof Error) return `Exception: ${failure.message}`;
  return String(failure);
}

/**
 * The server cannot be reached: no connection, a socket error, or nothing heard back within the
 * connection time-out (a stalled network). An answer that began and then stopped is not counted
 * here (see `isServerUnreachable`).
 */
export function isNetworkFailure(failure: unknown): boolean {
  return (
    failure instanceof HttpFailure &&
    (failure.kind === 'connectionError' || failure.kind === 'connectionTimeout' || failure.isSocketError)
  );
}

/** The "message" member of a refused answer, when it has a usable one. */
export function serverMessage(failure: unknown): string | undefined {
  if (!(failure instanceof HttpFailure)) return undefined;
  const data = failure.response?.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const message = (data as Record<string, unknown>)['message'];
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}
