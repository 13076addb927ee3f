import { afterEach, describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '../native/fake-native-bridge';
import type { PushMessage } from './push-message';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: ['requestPermissions', 'getToken', 'subscribeToTopic'],
});
const { NativePushClient } = await import('./native-push-client');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  bridge.calls.length = 0;
});

describe('NativePushClient', () => {
  it('asks the device for permission, and a refusal is no failure', async () => {
    bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'denied' }));
    await expect(new NativePushClient().requestPermission()).resolves.toBeUndefined();
    expect(bridge.callsTo('FirebaseMessaging')).toEqual([
      { plugin: 'FirebaseMessaging', method: 'requestPermissions', options: {} },
    ]);
  });

  it("gives the device's token and subscribes the device itself to a topic", async () => {
    bridge.answer('FirebaseMessaging', 'getToken', () => ({ token: 'device-token' }));
    bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => undefined);
    const client = new NativePushClient();
    expect(client.canSubscribeToTopics).toBe(true);

    await expect(client.getToken()).resolves.toBe('device-token');
    await client.subscribeToTopic('tournament_updates');

    expect(bridge.callsTo('FirebaseMessaging')).toEqual([
      { plugin: 'FirebaseMessaging', method: 'getToken', options: {} },
      { plugin: 'FirebaseMessaging', method: 'subscribeToTopic', options: { topic: 'tournament_updates' } },
    ]);
  });

  it('passes the refusals of the device on', async () => {
    bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    });
    await expect(new NativePushClient().subscribeToTopic('tournament_updates')).rejects.toThrow(
      'SERVICE_NOT_AVAILABLE',
    );
  });

  it.each([
    ['onMessage', 'notificationReceived'],
    ['onMessageOpenedApp', 'notificationActionPerformed'],
  ] as const)('%s hears %s as push messages, read field by field', async (method, eventName) => {
    const client = new NativePushClient();
    const heard: PushMessage[] = [];
    client[method]((message) => heard.push(message));
    await settle();
    expect(bridge.listenerCount('FirebaseMessaging', eventName)).toBe(1);

    bridge.emit('FirebaseMessaging', eventName, {
      actionId: 'tap',
      notification: JSON.parse(
        '{"id":"0:1","title":"But !","body":7,"data":{"match_id":"3","__proto__":{"admin":true}}}',
      ),
    });
    bridge.emit('FirebaseMessaging', eventName, { notification: { id: '0:2', data: { a: '1' } } });
    bridge.emit('FirebaseMessaging', eventName, null);

    expect(heard).toEqual([
      { messageId: '0:1', notification: { title: 'But !', android: {} }, data: { match_id: '3' } },
      { messageId: '0:2', data: { a: '1' } },
      { data: {} },
    ]);
    expect(Object.getPrototypeOf(heard[0]!.data)).toBe(Object.prototype);
  });

  it('hears foreground and opened messages apart', async () => {
    const client = new NativePushClient();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    client.onMessage((message) => foreground.push(message));
    client.onMessageOpenedApp((message) => opened.push(message));
    await settle();

    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', {
      notification: { id: 'tapped', data: {} },
    });

    expect(foreground).toEqual([]);
    expect(opened).toEqual([{ messageId: 'tapped', data: {} }]);
  });
});
