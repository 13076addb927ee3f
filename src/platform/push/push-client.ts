import type { PushMessage, PushMessageListener } from './push-message';

/** The push service as the app uses it; each step may fail on its own (offline, refused, unsupported). */
export interface PushClient {
  /** Alerts, badges and sounds; a refusal is not a failure, the device just shows nothing. */
  requestPermission(): Promise<void>;
  /** The device's push token; whoever calls it must never keep, log or send it. */
  getToken(): Promise<string>;
  /** False where the device cannot subscribe itself (a browser: the server subscribes tokens). */
  readonly canSubscribeToTopics: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): void;
  /** Messages whose notification was opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
