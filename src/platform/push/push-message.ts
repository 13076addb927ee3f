/**
 * A push message as it reaches the app. `notification.android` is the part that lets the device
 * show it itself; a data-only message has no `notification`.
 */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  /** Text keys to values, possibly empty. */
  readonly data: Readonly<Record<string, unknown>>;
  /** Already kept on the device by whoever received it first (the service worker). */
  readonly stored?: boolean;
  /**
   * When the message reached the device, or else left its sender, in milliseconds since the
   * epoch; absent for a message arriving now.
   */
  readonly arrivedAt?: number;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly smallIcon?: string };
}

export type PushMessageListener = (message: PushMessage) => void;
