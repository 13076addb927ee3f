// The globals (indexedDB, IDBRequest...) that the inbox's storage opens.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge, type NativeCall } from '../platform/native/fake-native-bridge';
import type { AppNotification } from '../models/app-notification';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: ['requestPermissions', 'getToken', 'subscribeToTopic'],
  LocalNotifications: ['listChannels', 'createChannel', 'schedule', 'cancel'],
});
bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
bridge.answer('FirebaseMessaging', 'getToken', () => ({ token: 'device-token' }));
bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => undefined);
bridge.answer('LocalNotifications', 'listChannels', () => ({ channels: [] }));
bridge.answer('LocalNotifications', 'createChannel', () => undefined);
bridge.answer('LocalNotifications', 'schedule', ({ notifications }) => ({ notifications }));
bridge.answer('LocalNotifications', 'cancel', () => undefined);

const { boxStore } = await import('../platform/box/box-store');
const { initLocalCache } = await import('../models/init-local-cache');
const { NOTIFICATIONS_BOX } = await import('../models/box-names');
const { NavigatorKey, navigatorKeyToken } = await import('../platform/navigation/navigator-key');
const { serviceLocator } = await import('../platform/service-locator');
const { startNotifications } = await import('./start-notifications');

const logged: unknown[][] = [];
const call = (plugin: string, method: string, options: unknown): NativeCall => ({ plugin, method, options });

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  await initLocalCache();
  serviceLocator.registerLazySingleton(navigatorKeyToken, () => new NavigatorKey());
  // As inside the shell: the WebView has no Push API, so there is no web push app.
  startNotifications(undefined);
  await vi.waitFor(() =>
    expect(bridge.listenerCount('FirebaseMessaging', 'notificationActionPerformed')).toBe(1),
  );
});

afterAll(async () => {
  vi.restoreAllMocks();
  serviceLocator.reset();
  await boxStore.close();
});

describe('notifications inside the Android shell', () => {
  it('set push up through the native plugins, the device subscribing itself to the topic', () => {
    expect(bridge.calls).toEqual([
      call('LocalNotifications', 'addListener', { eventName: 'localNotificationActionPerformed' }),
      call('LocalNotifications', 'listChannels', {}),
      call('LocalNotifications', 'createChannel', {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        vibration: true,
        lights: false,
      }),
      call('FirebaseMessaging', 'requestPermissions', {}),
      call('FirebaseMessaging', 'getToken', {}),
      call('FirebaseMessaging', 'subscribeToTopic', { topic: 'tournament_updates' }),
      call('FirebaseMessaging', 'addListener', { eventName: 'notificationReceived' }),
      call('FirebaseMessaging', 'addListener', { eventName: 'notificationActionPerformed' }),
    ]);
    // Not a step failed, and nothing of the token reached a log line.
    expect(logged).toEqual([]);
  });

  it('store a foreground message for the inbox and have Android show it in the channel', async () => {
    bridge.emit('FirebaseMessaging', 'notificationReceived', {
      notification: { id: '0:42', title: 'But !', body: 'Lions 1-0 Aigles', data: { match_id: '3' } },
    });

    await vi.waitFor(() => expect(bridge.callsTo('LocalNotifications').at(-1)?.method).toBe('schedule'));
    const [shown] = (bridge.callsTo('LocalNotifications').at(-1)?.options as { notifications: unknown[] })
      .notifications;
    expect(shown).toMatchObject({
      title: 'But !',
      body: 'Lions 1-0 Aigles',
      channelId: 'high_importance_channel',
      extra: { payload: JSON.stringify({ title: 'But !', body: 'Lions 1-0 Aigles', match_id: '3' }) },
    });
    await vi.waitFor(() =>
      expect(boxStore.box<AppNotification>(NOTIFICATIONS_BOX).get('0:42')).toMatchObject({
        title: 'But !',
        body: 'Lions 1-0 Aigles',
        isRead: false,
      }),
    );
  });
});
