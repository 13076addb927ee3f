import type {
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationResponse,
  LocalNotifications,
  NotificationChannels,
} from './local-notifications';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
  readonly payload: string;
}

/** Local notifications for tests: what was shown, the channels made, and taps the test makes. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly createdChannels: LocalNotificationChannel[] = [];
  readonly steps: string[] = [];
  failInitialize = false;
  private onTap: ((response: LocalNotificationResponse) => void) | null = null;
  readonly channels: NotificationChannels | null;

  constructor({ withChannels = true }: { withChannels?: boolean } = {}) {
    this.channels = withChannels
      ? {
          createChannelIfAbsent: async (channel) => {
            this.steps.push('createChannel');
            if (!this.createdChannels.some((made) => made.id === channel.id))
              this.createdChannels.push(channel);
          },
        }
      : null;
  }

  async initialize(options: {
    defaultIcon: string;
    onTap: (response: LocalNotificationResponse) => void;
  }): Promise<void> {
    this.steps.push(`initialize ${options.defaultIcon}`);
    if (this.failInitialize) throw new Error('local notifications unavailable');
    this.onTap = options.onTap;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }

  tap(payload: string | null): void {
    this.onTap?.({ payload });
  }
}
