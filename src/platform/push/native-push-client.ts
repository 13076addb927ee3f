import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describeError } from '../describe-error';
import type { NativeOpenedTaps } from './native-opened-taps';
import type { PushClient } from './push-client';
import type { PushMessage, PushMessageListener } from './push-message';
import { readNativePushMessage } from './read-native-push-message';

/** What the client uses of the push plugin. */
export type NativeMessaging = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'addListener'
>;

// Events cross the bridge as Android built them: nothing proves their shape.
const notificationOf = (event: unknown): unknown =>
  event !== null && typeof event === 'object' ? Reflect.get(event, 'notification') : undefined;

/**
 * Push in the Android shell, through the push service's native SDK: the shell's WebView has no
 * Push API. Unlike a browser, the device subscribes itself to topics.
 */
export class NativePushClient implements PushClient {
  readonly canSubscribeToTopics = true;
  private taps: Promise<void> = Promise.resolve();

  constructor(
    private readonly openedTaps: NativeOpenedTaps,
    private readonly messaging: NativeMessaging = FirebaseMessaging,
  ) {}

  async requestPermission(): Promise<void> {
    // A refusal answers "denied" rather than failing: the device then shows nothing.
    await this.messaging.requestPermissions();
  }

  async getToken(): Promise<string> {
    const { token } = await this.messaging.getToken();
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.messaging.subscribeToTopic({ topic });
  }

  onMessage(listener: PushMessageListener): void {
    void this.messaging.addListener('notificationReceived', (event: unknown) =>
      listener(readNativePushMessage(notificationOf(event))),
    );
  }

  /**
   * Each tap once, in the order they came: one handed over again by a recreated activity opens
   * nothing.
   */
  onMessageOpenedApp(listener: PushMessageListener): void {
    void this.messaging.addListener('notificationActionPerformed', (event: unknown) => {
      const message = readNativePushMessage(notificationOf(event));
      const id = message.messageId;
      this.taps = this.taps
        .then(async () => {
          if (id === undefined || (await this.openedTaps.isFirst(id))) listener(message);
          else
            console.info(
              'ℹ️ [NotificationService] a tap handled before was handed over again: nothing opens.',
            );
        })
        // The next tap is still handed over.
        .catch((error: unknown) =>
          console.error(`❌ [NotificationService] a tap could not be handled: ${describeError(error)}`),
        );
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin has no such call: it keeps the tap that launched the app and hands it to the
    // first opened-message listener, so the launch message arrives through `onMessageOpenedApp`.
    return null;
  }
}
