import { OPENED_MESSAGE_PARAMETER, type WorkerToPage } from './push-channel';
import type { PushMessage } from './push-message';
import { readPushMessage } from './read-push-message';
import { repairText } from '../text-repair';
import type { WorkerNotificationClick, WorkerScope, WorkerWindow } from './worker-scope';
import { describeError } from '../describe-error';

export interface WorkerPushOptions {
  /** Keeps every message that arrives, before any page hears of it; a failure is only logged. */
  readonly store: (message: PushMessage) => Promise<void>;
  readonly icon: string;
}

const ALL_WINDOWS = { type: 'window', includeUncontrolled: true } as const;

/** The payload as sent; a text that is not JSON still reaches the user, as the body. */
function readPayload(data: { json(): unknown; text(): string } | null): unknown {
  if (data === null) return null;
  try {
    return data.json();
  } catch {
    return { notification: { title: 'Notification', body: data.text() } };
  }
}

const post = (target: WorkerWindow, message: WorkerToPage) => target.postMessage(message, []);

/** How long a page in front has to say it took a message before the worker shows it itself. */
export const HAND_OVER_MS = 1_000;

/**
 * Hands a message to a page, which answers on the port it is given once it has taken it. A page
 * still starting listens to nothing yet, and answers nothing.
 */
function handOver(target: WorkerWindow, message: WorkerToPage): Promise<boolean> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    const settle = (taken: boolean) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(taken);
    };
    const timer = setTimeout(() => settle(false), HAND_OVER_MS);
    channel.port1.onmessage = () => settle(true);
    target.postMessage(message, [channel.port2]);
  });
}

/**
 * Push messages reach the worker whether or not a page of the app is open, so the worker stores
 * each one first: a page still starting, which listens to nothing yet, loses none. Then a page in
 * front is handed the message to show it as on any device; when there is none, or it does not
 * take the message in time (still starting), the worker shows its notification, whose tap brings
 * a page of the app to the message's detail.
 */
export function handlePushInWorker(scope: WorkerScope, options: WorkerPushOptions): void {
  scope.addEventListener('push', (event) =>
    event.waitUntil(receive(scope, options, readPayload(event.data))),
  );
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(open(scope, event.notification));
  });
}

async function receive(scope: WorkerScope, options: WorkerPushOptions, raw: unknown): Promise<void> {
  const message = readPushMessage(raw);
  let stored = true;
  try {
    await options.store(message);
  } catch (error) {
    stored = false;
    console.warn(`⚠️ [PushWorker] a message could not be stored: ${describeError(error)}`);
  }
  const windows = await scope.clients.matchAll(ALL_WINDOWS);
  const front = windows.find((window) => window.focused) ?? windows.find(isVisible);
  // The page stores it only if the worker could not.
  if (front !== undefined && (await handOver(front, { type: 'push-received', message: raw, stored }))) return;
  const notification = message.notification;
  // A message without a notification part is data for the app only, as on a phone.
  if (notification === undefined) return;
  await scope.registration.showNotification(repairText(notification.title ?? ''), {
    body: repairText(notification.body ?? ''),
    icon: options.icon,
    badge: options.icon,
    ...(message.messageId === undefined ? {} : { tag: message.messageId }),
    data: { pushMessage: raw },
  });
}

const isVisible = (window: WorkerWindow) => window.visibilityState === 'visible';

/** What a tap tells the page: a notification the page showed, or one the worker showed. */
function tapMessage(notification: WorkerNotificationClick['notification']): WorkerToPage {
  const data: unknown = notification.data;
  const local = data !== null && typeof data === 'object' ? Reflect.get(data, 'localPayload') : undefined;
  if (typeof local === 'string') return { type: 'local-notification-tap', payload: local };
  const pushed = data !== null && typeof data === 'object' ? Reflect.get(data, 'pushMessage') : undefined;
  return {
    type: 'push-opened',
    message: pushed ?? { notification: { title: notification.title, body: notification.body } },
  };
}

async function open(
  scope: WorkerScope,
  notification: WorkerNotificationClick['notification'],
): Promise<void> {
  const windows = await scope.clients.matchAll(ALL_WINDOWS);
  const target = windows.find((window) => window.focused) ?? windows.find(isVisible) ?? windows[0];
  if (target !== undefined) {
    // Focus may be refused; the page still opens the message.
    await target.focus().catch(() => undefined);
    post(target, tapMessage(notification));
    return;
  }
  // No page to tell: a new one opens the message once started. Only the texts go on its address.
  const url = new URL(scope.registration.scope);
  url.searchParams.set(
    OPENED_MESSAGE_PARAMETER,
    JSON.stringify({ notification: { title: notification.title, body: notification.body } }),
  );
  await scope.clients.openWindow(url.href);
}
