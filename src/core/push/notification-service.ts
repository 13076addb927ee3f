import { announceBoxChange } from '../../platform/box/box-change-channel';
import { boundText } from '../../platform/bound-text';
import type { BoxStore } from '../../platform/box/box-store';
import { DateTime } from '../../platform/date-time';
import type { NavigatorKey } from '../../platform/navigation/navigator-key';
import type {
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotifications,
} from '../../platform/push/local-notifications';
import type { PushClient } from '../../platform/push/push-client';
import { PUSH_BODY_MAX_LENGTH, PUSH_TITLE_MAX_LENGTH, safePushData } from '../../platform/push/push-fields';
import type { PushMessage } from '../../platform/push/push-message';
import { repairText } from '../../platform/text-repair';
import { AppNotification } from '../../models/app-notification';
import { NOTIFICATIONS_BOX } from '../../models/box-names';
import type { JsonMap } from '../../models/json-reading';
import type { AppPages } from '../navigation/app-pages';
import { describeError } from '../../platform/describe-error';

export const TOURNAMENT_TOPIC = 'tournament_updates';

export const HIGH_IMPORTANCE_CHANNEL: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

const FOREGROUND_DETAILS: Omit<LocalNotificationDetails, 'smallIcon'> = {
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  channelName: HIGH_IMPORTANCE_CHANNEL.name,
  channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
  importance: 'max',
  priority: 'high',
  channelShowBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  timeoutAfterMs: 5000,
  fullScreenIntent: false,
  colorized: false,
  audioUsage: 'notification',
};

const LAUNCH_DETAIL_DELAY_MS = 1000;
const FALLBACK_TITLE = 'Nouveauté';

export interface NotificationServiceOptions {
  /** Null without push settings or where the browser has no push: the service then does nothing. */
  readonly messaging: PushClient | null;
  readonly localNotifications: LocalNotifications | null;
  readonly navigatorKey: NavigatorKey;
  readonly pages: () => AppPages;
  readonly boxes: BoxStore;
  readonly delay?: (ms: number) => Promise<void>;
  /**
   * How a tapped message is stored before its page opens, where the tap may be the app's first
   * sight of it (Android shows messages that arrive behind without the app); none in a browser,
   * whose service worker stored it already.
   */
  readonly storeOpenedMessage?: (message: PushMessage) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A whole number per notification object, for as long as the page lives. */
function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** For tests that count notification ids from 1. */
export function resetNotificationIds(): void {
  identityHashes = new WeakMap();
  nextIdentityHash = 1;
}

/**
 * Push messages on the device: each one is stored for the inbox, shown while the app is in front,
 * and opened on its detail page when the user taps it. Nothing of the push token is ever kept.
 */
export class NotificationService {
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly options: NotificationServiceOptions) {
    this.delay = options.delay ?? wait;
  }

  /**
   * Each step in turn; a step that fails is logged and the next ones still run, so that the
   * listeners are always set up (a token cannot be had offline, a browser has no topics).
   */
  async initialize(): Promise<void> {
    const { messaging, localNotifications } = this.options;
    if (messaging === null) {
      console.info('ℹ️ [NotificationService] no push on this device or build: nothing to set up.');
      return;
    }
    await this.step('local notifications', async () => {
      await localNotifications?.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        onTap: this.onLocalNotificationTap,
      });
    });
    await this.step('notification channel', async () => {
      await localNotifications?.channels?.createChannelIfAbsent(HIGH_IMPORTANCE_CHANNEL);
    });
    await this.step('permission', () => messaging.requestPermission());
    await this.step('push token', async () => {
      // Asked for so that the device is registered with the push service; never kept.
      await messaging.getToken();
    });
    await this.step('topic subscription', async () => {
      if (!messaging.canSubscribeToTopics) {
        console.info(
          `ℹ️ [NotificationService] a browser cannot subscribe itself to "${TOURNAMENT_TOPIC}": the server subscribes its token.`,
        );
        return;
      }
      await messaging.subscribeToTopic(TOURNAMENT_TOPIC);
    });
    await this.step('foreground messages', async () => messaging.onMessage(this.onForegroundMessage));
    await this.step('opened messages', async () => messaging.onMessageOpenedApp(this.onMessageOpenedApp));
    await this.step('launch message', async () => {
      const initial = await messaging.getInitialMessage();
      if (initial === null) return;
      await this.delay(LAUNCH_DETAIL_DELAY_MS);
      this.openNotificationDetail(
        initial.notification?.title ?? FALLBACK_TITLE,
        initial.notification?.body ?? '',
      );
    });
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.warn(
        `⚠️ [NotificationService] ${name} failed, the next steps still run: ${describeError(error)}`,
      );
    }
  }

  readonly onForegroundMessage = (message: PushMessage): void => {
    if (message.stored !== true) {
      NotificationService.saveIncomingNotification(message, this.options.boxes).catch((error: unknown) =>
        console.error(`❌ [NotificationService] a message could not be stored: ${describeError(error)}`),
      );
    }
    const notification = message.notification;
    const android = notification?.android;
    const local = this.options.localNotifications;
    if (notification === undefined || android === undefined || local === null) return;
    const title = repairText(notification.title ?? '');
    const body = repairText(notification.body ?? '');
    const payload = JSON.stringify({ title, body, ...safePushData(message.data) });
    const details: LocalNotificationDetails = { ...FOREGROUND_DETAILS, smallIcon: android.smallIcon };
    local
      .show(identityHash(notification), title, body, details, payload)
      .catch((error: unknown) =>
        console.warn(`⚠️ [NotificationService] a notification could not be shown: ${describeError(error)}`),
      );
  };

  readonly onMessageOpenedApp = (message: PushMessage): void => {
    const open = () =>
      this.openNotificationDetail(
        message.notification?.title ?? FALLBACK_TITLE,
        message.notification?.body ?? '',
      );
    const store = this.options.storeOpenedMessage;
    if (store === undefined) {
      open();
      return;
    }
    // In the inbox before its page opens, so that the bell and the list already count it there.
    store(message)
      .catch((error: unknown) =>
        console.error(
          `❌ [NotificationService] an opened message could not be stored: ${describeError(error)}`,
        ),
      )
      .finally(open);
  };

  readonly onLocalNotificationTap = (response: LocalNotificationResponse): void => {
    const payload = response.payload;
    if (payload === null || payload === '') return;
    const opened = readPayload(payload);
    if (opened === null) this.openNotificationDetail('Notification', payload);
    else this.openNotificationDetail(opened.title, opened.body);
  };

  openNotificationDetail(title: string, body: string): void {
    const navigator = this.options.navigatorKey.current;
    if (navigator === null) return;
    void navigator.push(
      ...this.options.pages().notificationDetail(repairText(title), repairText(body), DateTime.now()),
    );
  }

  /**
   * Stores the message, unread, under its id, dated when it arrived (now, unless the message
   * says); also what the service worker runs.
   */
  static async saveIncomingNotification(message: PushMessage, boxes: BoxStore): Promise<void> {
    const box = boxes.box<AppNotification>(NOTIFICATIONS_BOX);
    const id = message.messageId ?? String(Date.now());
    const title = boundText(repairText(message.notification?.title ?? FALLBACK_TITLE), PUSH_TITLE_MAX_LENGTH);
    const body = boundText(repairText(message.notification?.body ?? ''), PUSH_BODY_MAX_LENGTH);
    await box.put(
      id,
      new AppNotification({
        id,
        title,
        body,
        date:
          message.arrivedAt === undefined ? DateTime.now() : DateTime.fromDate(new Date(message.arrivedAt)),
        isRead: false,
        data: { ...safePushData(message.data) } as JsonMap,
      }),
    );
    // The worker and other pages store messages too: whoever shows the inbox reads it again.
    announceBoxChange(NOTIFICATIONS_BOX);
  }
}

/** The payload's title and body, or null when it is not a JSON object with texts there. */
function readPayload(payload: string): { title: string; body: string } | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const title: unknown = (decoded as Record<string, unknown>)['title'] ?? 'Notification';
  const body: unknown = (decoded as Record<string, unknown>)['body'] ?? '';
  if (typeof title !== 'string' || typeof body !== 'string') return null;
  return { title, body };
}
