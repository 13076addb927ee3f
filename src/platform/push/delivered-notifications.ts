import type { PushMessage } from './push-message';

/** A notification the device still shows for the app. */
export interface DeliveredNotification {
  /** Android's notification id and tag, which together name it on the device. */
  readonly id: string;
  readonly tag: string;
  /** The message it shows, with an id that stays the same for as long as it is shown. */
  readonly message: PushMessage & { readonly messageId: string };
}

/** The app's notifications that the push service put up on the device by itself. */
export interface DeliveredNotifications {
  list(): Promise<DeliveredNotification[]>;
  /** Takes them off the device's list of notifications. */
  remove(notifications: readonly DeliveredNotification[]): Promise<void>;
}
