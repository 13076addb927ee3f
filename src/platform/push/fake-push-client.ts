import type { PushClient } from './push-client';
import type { PushMessage, PushMessageListener } from './push-message';

/** The push service for tests: each step can be made to fail, messages are delivered by the test. */
export class FakePushClient implements PushClient {
  readonly steps: string[] = [];
  readonly failing = new Set<'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage'>();
  canSubscribeToTopics = true;
  initialMessage: PushMessage | null = null;
  private foreground: PushMessageListener[] = [];
  private opened: PushMessageListener[] = [];

  private run(
    step: 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'getInitialMessage',
    detail = '',
  ) {
    this.steps.push(detail === '' ? step : `${step} ${detail}`);
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async requestPermission(): Promise<void> {
    this.run('requestPermission');
  }
  async getToken(): Promise<string> {
    this.run('getToken');
    return 'secret-device-token';
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.run('subscribeToTopic', topic);
  }
  onMessage(listener: PushMessageListener): void {
    this.steps.push('onMessage');
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): void {
    this.steps.push('onMessageOpenedApp');
    this.opened.push(listener);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.run('getInitialMessage');
    return this.initialMessage;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
