import { HttpFailure } from '../../platform/http/http-failure';

/**
 * No answer at all came back: nothing within the connection time-out (a stalled network), or the
 * connection refused or dropped. A second address asked through the same network would fare no
 * better, only later; an answer that came from elsewhere (a portal) is something heard.
 */
export function heardNothingBack(failure: unknown): boolean {
  return failure instanceof HttpFailure && (failure.kind === 'connectionTimeout' || failure.isSocketError);
}
