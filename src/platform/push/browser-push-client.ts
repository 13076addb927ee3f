import type { FirebaseApp } from 'firebase/app';
import { listenToWorker } from './listen-to-worker';
import { OPENED_MESSAGE_PARAMETER } from './push-channel';
import type { PushClient } from './push-client';
import type { PushMessage, PushMessageListener } from './push-message';
import { readPushMessage } from './read-push-message';

// A worker that cannot install in this time will not: the token is then tried at the next start.
const WORKER_READY_MS = 30_000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the service worker was not active after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Push in a browser: the push service's web SDK registers the device with the app's own service
 * worker; every message then reaches that worker, which hands foreground ones to the page.
 */
export class BrowserPushClient implements PushClient {
  readonly canSubscribeToTopics = false;

  constructor(private readonly app: FirebaseApp) {}

  async requestPermission(): Promise<void> {
    if (Notification.permission === 'default') await Notification.requestPermission();
  }

  async getToken(): Promise<string> {
    if ((await navigator.serviceWorker.getRegistration()) === undefined) {
      throw new Error('no service worker is registered');
    }
    // On a first visit the worker is still installing, and the push service needs it active.
    const registration = await withinTime(navigator.serviceWorker.ready, WORKER_READY_MS);
    const { getMessaging, getToken } = await import('firebase/messaging');
    return getToken(getMessaging(this.app), { serviceWorkerRegistration: registration });
  }

  subscribeToTopic(): Promise<void> {
    return Promise.reject(new Error('a browser cannot subscribe itself to a topic'));
  }

  onMessage(listener: PushMessageListener): void {
    listenToWorker((message, taken) => {
      if (message.type !== 'push-received') return;
      taken();
      const read = readPushMessage(message.message);
      listener(message.stored ? { ...read, stored: true } : read);
    });
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    listenToWorker((message) => {
      if (message.type === 'push-opened') listener(readPushMessage(message.message));
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const url = new URL(window.location.href);
    const opened = url.searchParams.get(OPENED_MESSAGE_PARAMETER);
    if (opened === null) return null;
    // Once only: a reload is not a new launch from the notification.
    url.searchParams.delete(OPENED_MESSAGE_PARAMETER);
    window.history.replaceState(window.history.state, '', url);
    try {
      return readPushMessage(JSON.parse(opened));
    } catch {
      return readPushMessage(null);
    }
  }
}
