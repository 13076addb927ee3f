import { listenToWorker } from './listen-to-worker';
import type {
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotifications,
} from './local-notifications';

const ICON = '/icons/icon-192.png';

/**
 * Notifications shown through the service worker's registration (Android Chrome shows no others).
 * Their taps reach the worker, which hands them back to the page.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  // Browsers have no notification channels.
  readonly channels = null;

  async initialize(options: {
    defaultIcon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    listenToWorker((message) => {
      if (message.type === 'local-notification-tap') options.onTap({ payload: message.payload });
    });
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    if (Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) throw new Error('no service worker is registered');
    const tag = `local-${id}`;
    await registration.showNotification(title, {
      body,
      tag,
      icon: ICON,
      badge: ICON,
      silent: details.silent,
      requireInteraction: false,
      data: { localPayload: payload },
    });
    setTimeout(() => {
      void registration
        .getNotifications({ tag })
        .then((shown) => shown.forEach((notification) => notification.close()));
    }, details.timeoutAfterMs);
  }
}
