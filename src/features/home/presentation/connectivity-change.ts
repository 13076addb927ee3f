import type { ConnectivityResult } from '../../../platform/connectivity/connectivity-monitor';

/** What a connectivity report tells the user, given whether the offline message is the last one shown. */
export type ConnectivityNotice = 'offline' | 'reconnected' | null;

/** Offline means no link at all: every result is none (an empty report too). */
export function connectivityNotice(
  results: readonly ConnectivityResult[],
  shownOffline: boolean,
): ConnectivityNotice {
  const offline = results.every((result) => result === 'none');
  if (offline && !shownOffline) return 'offline';
  if (!offline && shownOffline) return 'reconnected';
  return null;
}
