/** A tap on a shown notification; `payload` is what it was shown with. */
export interface LocalNotificationResponse {
  readonly payload: string | null;
}

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly priority: 'high' | 'default';
  readonly smallIcon?: string;
  readonly channelShowBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly usesChronometer: boolean;
  readonly showProgress: boolean;
  /** Removed on its own this long after it is shown. */
  readonly timeoutAfterMs: number;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly audioUsage: 'notification';
}

/** Channels exist only where the platform groups notifications by channel (Android). */
export interface NotificationChannels {
  /** Creates the channel unless one with its id exists. */
  createChannelIfAbsent(channel: LocalNotificationChannel): Promise<void>;
}

/** Notifications the app shows on the device itself. */
export interface LocalNotifications {
  initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void>;
  /** Null where the platform has no channels. */
  readonly channels: NotificationChannels | null;
  show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void>;
}
