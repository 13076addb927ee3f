// The globals (indexedDB, IDBRequest...) that the inbox's storage opens.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge, type NativeCall } from '../platform/native/fake-native-bridge';
import type { AppNotification } from '../models/app-notification';
import type { NavigatorState } from '../platform/navigation/navigator-state';
import type { AppPages } from '../core/navigation/app-pages';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: [
    'requestPermissions',
    'getToken',
    'subscribeToTopic',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
  ],
  LocalNotifications: ['listChannels', 'createChannel', 'schedule', 'cancel'],
  App: [],
});
bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
bridge.answer('FirebaseMessaging', 'getToken', () => ({ token: 'device-token' }));
bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => undefined);
bridge.answer('LocalNotifications', 'listChannels', () => ({ channels: [] }));
bridge.answer('LocalNotifications', 'createChannel', () => undefined);
bridge.answer('LocalNotifications', 'schedule', ({ notifications }) => ({ notifications }));
bridge.answer('LocalNotifications', 'cancel', () => undefined);

// What Android's tray holds, as the plugin lists it: the push service tags what it puts up, the
// app's own notifications have no tag, and the list carries Android's extras, not the message data.
let tray: unknown[] = [
  {
    id: '0',
    tag: 'FCM-Notification:81234',
    title: 'Coup d’envoi',
    body: 'Lions – Aigles a commencé',
    data: { 'android.title': 'Coup d’envoi', 'android.text': 'Lions – Aigles a commencé' },
  },
  { id: '7', title: 'But !', body: 'shown by the app itself, stored when it arrived', data: {} },
];
const removed: unknown[] = [];
let refuseRemoval = false;
bridge.answer('FirebaseMessaging', 'getDeliveredNotifications', () => ({ notifications: tray }));
bridge.answer('FirebaseMessaging', 'removeDeliveredNotifications', ({ notifications }) => {
  if (refuseRemoval) throw new Error('NotificationManager unavailable');
  removed.push(...(notifications as unknown[]));
});

const { boxStore } = await import('../platform/box/box-store');
const { initLocalCache } = await import('../models/init-local-cache');
const { NOTIFICATIONS_BOX } = await import('../models/box-names');
const { NavigatorKey, navigatorKeyToken } = await import('../platform/navigation/navigator-key');
const { serviceLocator } = await import('../platform/service-locator');
const { startNotifications } = await import('./start-notifications');
const { appPagesToken } = await import('../core/navigation/app-pages');

interface Opened {
  readonly title: string;
  readonly body: string;
  /** The message's record as the inbox held it when its page was asked for. */
  readonly stored: AppNotification[];
}
const opened: Opened[] = [];
const inbox = () => boxStore.box<AppNotification>(NOTIFICATIONS_BOX);
const trayRecords = () =>
  inbox()
    .values()
    .filter((record) => record.id.startsWith('android-tray:'));

const logged: unknown[][] = [];
const call = (plugin: string, method: string, options: unknown): NativeCall => ({ plugin, method, options });

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  await initLocalCache();
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach({ push: async () => undefined } as Pick<NavigatorState, 'push'> as NavigatorState);
  serviceLocator.registerLazySingleton(navigatorKeyToken, () => navigatorKey);
  serviceLocator.registerLazySingleton(
    appPagesToken,
    () =>
      ({
        notificationDetail: (title: string, body: string) => {
          opened.push({ title, body, stored: inbox().values() });
          return [() => null, { name: 'notification-detail' }] as const;
        },
      }) as Pick<AppPages, 'notificationDetail'> as AppPages,
  );
  // As inside the shell: the WebView has no Push API, so there is no web push app.
  startNotifications(undefined);
  await vi.waitFor(() => {
    expect(bridge.listenerCount('FirebaseMessaging', 'notificationActionPerformed')).toBe(1);
    expect(bridge.listenerCount('App', 'resume')).toBe(1);
    expect(removed).toHaveLength(1);
  });
});

// The tray is read beside the push set-up, whose order is its own.
const isTrayWork = ({ plugin, method }: NativeCall) =>
  plugin === 'App' || method.endsWith('DeliveredNotifications');

afterAll(async () => {
  vi.restoreAllMocks();
  serviceLocator.reset();
  await boxStore.close();
});

describe('notifications inside the Android shell', () => {
  it('set push up through the native plugins, the device subscribing itself to the topic', () => {
    expect(bridge.calls.filter((made) => !isTrayWork(made))).toEqual([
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

  it('copy at start-up what Android showed while the app was closed, once, and take it off the tray', () => {
    expect(trayRecords()).toEqual([
      expect.objectContaining({ title: 'Coup d’envoi', body: 'Lions – Aigles a commencé', isRead: false }),
    ]);
    expect(trayRecords()[0]!.data).toEqual({});
    // The app's own notification is not the push service's: its message is in the inbox already.
    expect(removed).toEqual([{ id: '0', tag: 'FCM-Notification:81234' }]);
  });

  it('copy again each time the app comes back in front, never twice the same notification', async () => {
    const [first] = trayRecords();
    await inbox().put(first!.id, first!.copyWith({ isRead: true }));
    // Android still shows the first (its removal did not happen) and a new one came behind.
    refuseRemoval = true;
    tray = [
      tray[0],
      { id: '0', tag: 'FCM-Notification:95000', title: 'Mi-temps', body: 'Lions 1-0 Aigles', data: {} },
    ];
    bridge.emit('App', 'resume', {});
    await vi.waitFor(() => expect(trayRecords()).toHaveLength(2));
    await vi.waitFor(() =>
      expect(logged.flat().join(' ')).toContain('notifications shown by Android could not be read'),
    );

    refuseRemoval = false;
    bridge.emit('App', 'resume', {});
    await vi.waitFor(() => expect(removed).toHaveLength(3));

    expect(removed.slice(1)).toEqual([
      { id: '0', tag: 'FCM-Notification:81234' },
      { id: '0', tag: 'FCM-Notification:95000' },
    ]);
    expect(trayRecords().map(({ title, isRead }) => [title, isRead])).toEqual(
      expect.arrayContaining([
        ['Coup d’envoi', true],
        ['Mi-temps', false],
      ]),
    );
    expect(trayRecords()).toHaveLength(2);
  });

  it.each([
    [
      'its texts copied into the data by the server',
      { title: 'Carton rouge', body: 'N°5 des Aigles exclu', match_id: '3' },
      { title: 'Carton rouge', body: 'N°5 des Aigles exclu' },
    ],
    [
      'no texts in its data: nothing is left to show of them',
      { match_id: '3' },
      { title: 'Nouveauté', body: '' },
    ],
  ])(
    'store a notification tapped while the app was behind, with %s, before its page opens',
    async (_, data, texts) => {
      const id = `0:tap:${texts.title}`;
      opened.length = 0;
      bridge.emit('FirebaseMessaging', 'notificationActionPerformed', {
        actionId: 'tap',
        notification: {
          id,
          data: { ...data, 'google.sent_time': 1767225600000, from: '/topics/tournament_updates' },
        },
      });

      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0]).toMatchObject(texts);
      expect(opened[0]!.stored.find((record) => record.id === id)).toMatchObject({ ...texts, isRead: false });
      expect(inbox().get(id)?.data).toEqual({ ...data });
    },
  );
});
