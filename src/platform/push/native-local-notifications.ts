import {
  LocalNotifications as LocalNotificationsPlugin,
  type LocalNotificationsPlugin as Plugin,
} from '@capacitor/local-notifications';
import type {
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotifications,
  NotificationChannels,
} from './local-notifications';

/** What the notifications use of the local-notification plugin. */
export type NativeLocalNotificationsPlugin = Pick<
  Plugin,
  'addListener' | 'schedule' | 'cancel' | 'listChannels' | 'createChannel'
>;

// Android's importance levels.
const IMPORTANCE = { max: 5, high: 4, default: 3 } as const;

// A tapped notification comes back as it was scheduled, from the bridge: nothing proves its shape.
function payloadOf(action: unknown): string | null {
  const notification: unknown =
    action !== null && typeof action === 'object' ? Reflect.get(action, 'notification') : undefined;
  const extra: unknown =
    notification !== null && typeof notification === 'object'
      ? Reflect.get(notification, 'extra')
      : undefined;
  const payload: unknown = extra !== null && typeof extra === 'object' ? Reflect.get(extra, 'payload') : null;
  return typeof payload === 'string' ? payload : null;
}

/**
 * Notifications shown by Android itself, grouped in channels. A shown notification is removed by
 * the app after its time-out: the plugin has no time-out of its own.
 */
export class NativeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannels;

  constructor(private readonly plugin: NativeLocalNotificationsPlugin = LocalNotificationsPlugin) {
    this.channels = {
      createChannelIfAbsent: async (channel: LocalNotificationChannel) => {
        // Android keeps a channel's settings once made: the user's changes to it must stay.
        const { channels } = await this.plugin.listChannels();
        if (channels.some((existing) => existing.id === channel.id)) return;
        await this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
          // No sound named: the channel plays the default one. Android shows badges by default.
          vibration: channel.enableVibration,
          lights: channel.enableLights,
        });
      },
    };
  }

  async initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    // The default small icon is the shell's own (capacitor.config.ts), not `defaultIcon`: Android
    // draws the status bar icon as a silhouette, which the launcher icon would fill as a square.
    await this.plugin.addListener('localNotificationActionPerformed', (action: unknown) =>
      options.onTap({ payload: payloadOf(action) }),
    );
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: details.channelId,
          ...(details.smallIcon === undefined ? {} : { smallIcon: details.smallIcon }),
          autoCancel: details.autoCancel,
          ongoing: details.ongoing,
          silent: details.silent,
          extra: { payload },
        },
      ],
    });
    setTimeout(() => {
      // A removal that fails leaves the notification for the user to swipe away.
      this.plugin.cancel({ notifications: [{ id }] }).catch(() => undefined);
    }, details.timeoutAfterMs);
  }
}
