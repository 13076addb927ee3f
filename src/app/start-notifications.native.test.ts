// The globals (indexedDB, IDBRequest...) that the inbox's storage opens.
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge, type NativeCall } from '../platform/native/fake-native-bridge';
import type { AppNotification } from '../models/app-notification';
import type { NavigatorState } from '../platform/navigation/navigator-state';
import type { AppPages } from '../core/navigation/app-pages';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: ['requestPermissions', 'getToken', 'subscribeToTopic', 'removeDeliveredNotifications'],
  // The shell's own list of what Android shows, with post times.
  NotificationTray: ['getDeliveredNotifications'],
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

// 2026-01-01 09:00 local time: when the push service sent the first message below.
const KICK_OFF_SENT = new Date(2026, 0, 1, 9, 0).getTime();
// What Android's tray holds, as the shell lists it: the push service tags what it puts up, the
// app's own notifications have no tag, and neither the message's id nor its data is listed.
let tray: unknown[] = [
  {
    id: '0',
    tag: 'FCM-Notification:81234',
    title: 'Coup d’envoi',
    body: 'Lions – Aigles a commencé',
    postTime: KICK_OFF_SENT + 1500,
  },
  {
    id: '7',
    title: 'But !',
    body: 'shown by the app itself, stored when it arrived',
    postTime: KICK_OFF_SENT,
  },
];
const removed: unknown[] = [];
let refuseRemoval = false;
bridge.answer('NotificationTray', 'getDeliveredNotifications', () => ({ notifications: tray }));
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
const { PreferenceStoreKey } = await import('../platform/preferences/preference-store');
const { InMemoryPreferenceStore } = await import('../platform/preferences/in-memory-preference-store');
const { DateTime } = await import('../platform/date-time');
const { AppNotification: AppNotificationRecord } = await import('../models/app-notification');
const { NotificationBloc } = await import('../features/notifications/presentation/notification-bloc');
const { LoadNotifications } = await import('../features/notifications/presentation/notification-event');
const { NotificationLoaded } = await import('../features/notifications/presentation/notification-state');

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
    .filter((record) => record.id.includes('%android-tray-'));
const at = (millis: number) => DateTime.fromDate(new Date(millis));
/** The tap event the push plugin raises, as Android hands a tapped notification over. */
const tapEvent = (id: string, data: Record<string, unknown>, sentAt: number) => ({
  actionId: 'tap',
  notification: { id, data: { ...data, 'google.sent_time': sentAt, from: '/topics/tournament_updates' } },
});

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
  serviceLocator.registerLazySingleton(PreferenceStoreKey, () => new InMemoryPreferenceStore());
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

  it('copy at start-up what Android showed while the app was closed, once, dated when Android posted it, and take it off the tray', () => {
    expect(trayRecords()).toEqual([
      expect.objectContaining({
        title: 'Coup d’envoi',
        body: 'Lions – Aigles a commencé',
        isRead: false,
        date: at(KICK_OFF_SENT + 1500),
      }),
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
      {
        id: '0',
        tag: 'FCM-Notification:95000',
        title: 'Mi-temps',
        body: 'Lions 1-0 Aigles',
        postTime: KICK_OFF_SENT + 45 * 60_000,
      },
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
      bridge.emit('FirebaseMessaging', 'notificationActionPerformed', tapEvent(id, data, KICK_OFF_SENT));

      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0]).toMatchObject(texts);
      expect(opened[0]!.stored.find((record) => record.id === id)).toMatchObject({
        ...texts,
        isRead: false,
        // When it was sent, not when the user got round to it.
        date: at(KICK_OFF_SENT),
      });
      expect(inbox().get(id)?.data).toEqual({ ...data });
    },
  );

  it("list the tray's copies among the other messages by the time Android posted them", async () => {
    // Android's own message ids begin with the send time in microseconds.
    const micros = (millis: number) => `0:${millis * 1000 + 123}%31bd1c9631bd1c96`;
    await inbox().put(
      micros(KICK_OFF_SENT + 10 * 60_000),
      new AppNotificationRecord({
        id: micros(KICK_OFF_SENT + 10 * 60_000),
        title: 'Penalty !',
        body: 'received in front',
        date: at(KICK_OFF_SENT + 10 * 60_000),
        isRead: false,
      }),
    );
    const bloc = new NotificationBloc(inbox());
    bloc.add(new LoadNotifications());
    expect(bloc.state).toBeInstanceOf(NotificationLoaded);
    const listed = (bloc.state as InstanceType<typeof NotificationLoaded>).notifications.map((n) => n.title);
    bloc.close();
    // Newest first: half-time, the penalty received in front, kick-off.
    expect(listed.filter((title) => ['Mi-temps', 'Penalty !', 'Coup d’envoi'].includes(title))).toEqual([
      'Mi-temps',
      'Penalty !',
      'Coup d’envoi',
    ]);
  });

  it('store a tap and the copy of its notification once, whichever reaches the inbox first', async () => {
    const sentAt = Date.now() - 60_000;
    const shown = { id: '0', title: 'Carton jaune', body: 'N°8 des Lions', postTime: sentAt + 900 };
    const storedFor = (title: string) =>
      inbox()
        .values()
        .filter((record) => record.title === title);

    // Launched by the tap: the start-up copy found its notification still listed.
    tray = [{ ...shown, tag: 'FCM-Notification:1' }];
    bridge.emit('App', 'resume', {});
    await vi.waitFor(() => expect(storedFor('Carton jaune')).toHaveLength(1));
    bridge.emit(
      'FirebaseMessaging',
      'notificationActionPerformed',
      tapEvent('0:yellow', { title: 'Carton jaune', body: 'N°8 des Lions', player: '8' }, sentAt),
    );
    await vi.waitFor(() => expect(inbox().get('0:yellow')).toBeDefined());
    await vi.waitFor(() => expect(storedFor('Carton jaune')).toHaveLength(1));
    // The tap's message, with its data, dated as Android posted it.
    expect(storedFor('Carton jaune')[0]).toMatchObject({
      id: '0:yellow',
      date: at(sentAt + 900),
      data: { player: '8' },
    });

    // Brought in front by the tap: its notification is still listed when the return's copy runs.
    tray = [{ ...shown, title: 'Exclusion', tag: 'FCM-Notification:2' }];
    bridge.emit(
      'FirebaseMessaging',
      'notificationActionPerformed',
      tapEvent('0:red', { title: 'Exclusion', body: 'N°8 des Lions' }, sentAt),
    );
    await vi.waitFor(() => expect(inbox().get('0:red')).toBeDefined());
    bridge.emit('App', 'resume', {});
    await vi.waitFor(() => expect(removed).toContainEqual({ id: '0', tag: 'FCM-Notification:2' }));
    expect(storedFor('Exclusion').map(({ id }) => id)).toEqual(['0:red']);

    // Another message with the same texts, which Android posts once those taps are past, is one more.
    tray = [{ ...shown, title: 'Exclusion', tag: 'FCM-Notification:3', postTime: Date.now() + 5 * 60_000 }];
    bridge.emit('App', 'resume', {});
    await vi.waitFor(() => expect(storedFor('Exclusion')).toHaveLength(2));
  });

  it('open nothing, and leave its message as read, when a recreated activity hands an old tap over again', async () => {
    opened.length = 0;
    const replayed = tapEvent('0:launch', { title: 'Tirs au but', body: 'Lions qualifiés' }, KICK_OFF_SENT);
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', replayed);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await inbox().put('0:launch', inbox().get('0:launch')!.copyWith());

    // The WebView is loaded again (a font size change, Recents after the process died) and the
    // push plugin reads the launch intent once more.
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', replayed);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(opened).toHaveLength(1);
    expect(inbox().get('0:launch')?.isRead).toBe(true);
    const noted = serviceLocator.get(PreferenceStoreKey).getString('opened_push_messages');
    expect(JSON.parse(noted ?? '[]')).toContain('0:launch');
  });
});
