/** What the service worker tells the app's pages, as `postMessage` data. */
export type WorkerToPage =
  /** A message that arrived while a page of the app was in front: the page shows it, and stores it unless `stored`. */
  | { readonly type: 'push-received'; readonly message: unknown; readonly stored: boolean }
  /** The notification of a message that arrived in the background was tapped. */
  | { readonly type: 'push-opened'; readonly message: unknown }
  /** A notification the page showed itself was tapped. */
  | { readonly type: 'local-notification-tap'; readonly payload: string | null };

/** Put on the address of a window the worker opens for a tapped message. */
export const OPENED_MESSAGE_PARAMETER = 'openedMessage';

export function readWorkerMessage(data: unknown): WorkerToPage | null {
  if (data === null || typeof data !== 'object') return null;
  const { type } = data as { type?: unknown };
  if (type === 'push-received') {
    const { message, stored } = data as { message?: unknown; stored?: unknown };
    return { type, message, stored: stored === true };
  }
  if (type === 'push-opened') return { type, message: (data as { message?: unknown }).message };
  if (type === 'local-notification-tap') {
    const { payload } = data as { payload?: unknown };
    return { type, payload: typeof payload === 'string' ? payload : null };
  }
  return null;
}
