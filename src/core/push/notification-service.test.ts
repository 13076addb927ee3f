import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../platform/box/box-store';
import { DateTime } from '../../platform/date-time';
import type { Box } from '../../platform/box/box';
import { NavigatorKey } from '../../platform/navigation/navigator-key';
import type { NavigatorState, PageOptions } from '../../platform/navigation/navigator-state';
import { FakeLocalNotifications } from '../../platform/push/fake-local-notifications';
import { FakePushClient } from '../../platform/push/fake-push-client';
import { PUSH_BODY_MAX_LENGTH, PUSH_TITLE_MAX_LENGTH } from '../../platform/push/push-fields';
import type { PushMessage } from '../../platform/push/push-message';
import type { AppNotification } from '../../models/app-notification';
import { AppNotificationAdapter } from '../../models/app-notification-adapter';
import { NOTIFICATIONS_BOX } from '../../models/box-names';
import type { AppPages } from '../navigation/app-pages';
import { NotificationService, resetNotificationIds } from './notification-service';

interface Opened {
  readonly title: string;
  readonly body: string;
}

let boxes: BoxStore;
let box: Box<AppNotification>;
let opened: Opened[];
let navigatorKey: NavigatorKey;
let messaging: FakePushClient;
let local: FakeLocalNotifications;
let logs: string[];

beforeEach(async () => {
  resetNotificationIds();
  boxes = new BoxStore({ indexedDB: new IDBFactory(), dbName: 'push-test' });
  boxes.registerAdapter(new AppNotificationAdapter());
  box = await boxes.openBox<AppNotification>(NOTIFICATIONS_BOX);
  opened = [];
  navigatorKey = new NavigatorKey();
  const pushed: Array<PageOptions | undefined> = [];
  navigatorKey.attach({
    push: async (_page, options) => {
      pushed.push(options);
      return undefined;
    },
  } as Pick<NavigatorState, 'push'> as NavigatorState);
  messaging = new FakePushClient();
  local = new FakeLocalNotifications();
  logs = [];
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The token is never written anywhere the app's logs go.
  expect(logs.join('\n')).not.toContain('secret-device-token');
});

const pages = {
  notificationDetail: (title: string, body: string) => {
    opened.push({ title, body });
    return [() => null, { name: 'notification-detail' }] as const;
  },
} as Pick<AppPages, 'notificationDetail'> as AppPages;

function service(
  overrides: { messaging?: FakePushClient | null; delay?: (ms: number) => Promise<void> } = {},
) {
  return new NotificationService({
    messaging: overrides.messaging === undefined ? messaging : overrides.messaging,
    localNotifications: local,
    navigatorKey,
    pages: () => pages,
    boxes,
    delay: overrides.delay ?? (async () => {}),
  });
}

async function stored(): Promise<AppNotification[]> {
  // Let the unawaited store of a foreground message finish, then read what was committed.
  await vi.waitFor(async () => {
    await box.reload();
    expect(box.length).toBeGreaterThan(0);
  });
  return box.values();
}

const goal: PushMessage = {
  messageId: '0:1718:abc',
  notification: { title: 'But !', body: 'Les Lions mènent 1-0', android: { smallIcon: 'ic_ball' } },
  data: { matchId: '12' },
};

describe('NotificationService.initialize', () => {
  it('runs every step in order and listens', async () => {
    messaging.initialMessage = null;
    await service().initialize();
    expect(local.steps).toEqual(['initialize @mipmap/ic_launcher', 'createChannel']);
    expect(local.createdChannels.map((channel) => channel.id)).toEqual(['high_importance_channel']);
    expect(messaging.steps).toEqual([
      'requestPermission',
      'getToken',
      'subscribeToTopic tournament_updates',
      'onMessage',
      'onMessageOpenedApp',
      'getInitialMessage',
    ]);
  });

  it.each(['requestPermission', 'getToken', 'subscribeToTopic'] as const)(
    'still sets up everything after %s fails',
    async (failing) => {
      messaging.failing.add(failing);
      await service().initialize();
      expect(messaging.steps.slice(-3)).toEqual(['onMessage', 'onMessageOpenedApp', 'getInitialMessage']);
      expect(logs.some((line) => line.includes('failed'))).toBe(true);
      messaging.deliverForeground(goal);
      expect((await stored()).map((n) => n.id)).toEqual(['0:1718:abc']);
    },
  );

  it('still listens when the local notifications cannot start, and on a browser skips the topic with a log line', async () => {
    local.failInitialize = true;
    messaging.canSubscribeToTopics = false;
    await service().initialize();
    expect(messaging.steps).not.toContain('subscribeToTopic tournament_updates');
    expect(logs.some((line) => line.includes('tournament_updates') && line.includes('server'))).toBe(true);
    expect(messaging.steps).toContain('onMessage');
  });

  it('does nothing at all without push', async () => {
    await service({ messaging: null }).initialize();
    expect(local.steps).toEqual([]);
    expect(box.length).toBe(0);
  });

  it('opens the launching message 1 s after start-up, with the fallbacks', async () => {
    const delays: number[] = [];
    messaging.initialMessage = { data: {} };
    await service({ delay: async (ms) => void delays.push(ms) }).initialize();
    expect(delays).toEqual([1000]);
    expect(opened).toEqual([{ title: 'Nouveauté', body: '' }]);
  });
});

describe('a foreground message', () => {
  it('is stored once, unread, under its id, and shown once on the channel, gone after 5 s', async () => {
    await service().initialize();
    messaging.deliverForeground(goal);
    const [record] = await stored();
    expect(record).toMatchObject({
      id: '0:1718:abc',
      title: 'But !',
      body: 'Les Lions mènent 1-0',
      isRead: false,
    });
    expect(record?.data).toEqual({ matchId: '12' });
    expect(local.shown).toHaveLength(1);
    const [shown] = local.shown;
    expect(shown).toMatchObject({ id: 1, title: 'But !', body: 'Les Lions mènent 1-0' });
    expect(shown?.details).toMatchObject({
      channelId: 'high_importance_channel',
      smallIcon: 'ic_ball',
      timeoutAfterMs: 5000,
      autoCancel: true,
    });
    expect(JSON.parse(shown?.payload ?? '')).toEqual({
      title: 'But !',
      body: 'Les Lions mènent 1-0',
      matchId: '12',
    });
  });

  it('already kept by the service worker is shown, not stored a second time', async () => {
    await service().initialize();
    messaging.deliverForeground({ ...goal, stored: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    await box.reload();
    expect(box.values()).toEqual([]);
    expect(local.shown.map((shown) => shown.title)).toEqual(['But !']);
  });

  it('without a notification part is stored as "Nouveauté" and shown nowhere', async () => {
    await service().initialize();
    messaging.deliverForeground({ messageId: 'data-only', data: { score: '2-1' } });
    expect(await stored()).toEqual([
      expect.objectContaining({ id: 'data-only', title: 'Nouveauté', body: '' }),
    ]);
    expect(local.shown).toEqual([]);
  });

  it('repairs mis-decoded accents, in the record and the notification', async () => {
    await service().initialize();
    messaging.deliverForeground({
      messageId: 'm1',
      notification: { title: 'Ã©quipe qualifiÃ©e', body: 'DÃ©but du match', android: {} },
      data: {},
    });
    expect(await stored()).toEqual([
      expect.objectContaining({ title: 'équipe qualifiée', body: 'Début du match' }),
    ]);
    expect(local.shown[0]).toMatchObject({ title: 'équipe qualifiée', body: 'Début du match' });
  });

  it('received twice leaves one unread record', async () => {
    await service().initialize();
    messaging.deliverForeground(goal);
    await stored();
    await box.put(goal.messageId ?? '', box.get(goal.messageId ?? '')!.copyWith());
    messaging.deliverForeground(goal);
    await vi.waitFor(async () => {
      await box.reload();
      expect(box.values().map((n) => [n.id, n.isRead])).toEqual([['0:1718:abc', false]]);
    });
  });

  it('builds its payload as a fresh object: data keys replace title and body, prototype keys are left out', async () => {
    await service().initialize();
    const data = JSON.parse(
      '{"title":"Titre des données","__proto__":{"polluted":true},"constructor":"x"}',
    ) as Record<string, unknown>;
    messaging.deliverForeground({
      messageId: 'p',
      notification: { title: 'T', body: 'B', android: {} },
      data,
    });
    const payload = JSON.parse(local.shown[0]?.payload ?? '') as Record<string, unknown>;
    expect(payload).toEqual({ title: 'Titre des données', body: 'B' });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    await stored();
  });

  it('uses the receipt time as id when it has none', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1781280000123);
    await service().initialize();
    messaging.deliverForeground({ notification: { title: 'Sans id' }, data: {} });
    expect((await stored()).map((n) => n.id)).toEqual(['1781280000123']);
  });
});

describe('a message stored', () => {
  it('keeps its title and body within their bounds, cut with "…" after the repair', async () => {
    const long: PushMessage = {
      messageId: 'long',
      notification: { title: 'Ã©'.repeat(PUSH_TITLE_MAX_LENGTH + 1), body: 'x'.repeat(50_000), android: {} },
      data: {},
    };
    await NotificationService.saveIncomingNotification(long, boxes);
    const [record] = box.values();
    expect(record?.title).toBe(`${'é'.repeat(PUSH_TITLE_MAX_LENGTH - 1)}…`);
    expect(record?.body).toBe(`${'x'.repeat(PUSH_BODY_MAX_LENGTH - 1)}…`);
  });

  it('is dated when it arrived where the message says so, and now otherwise', async () => {
    const now = new Date(2026, 0, 1, 12, 30);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      const arrivedAt = new Date(2026, 0, 1, 9, 15).getTime();
      await NotificationService.saveIncomingNotification({ messageId: 'shown', data: {}, arrivedAt }, boxes);
      await NotificationService.saveIncomingNotification({ messageId: 'now', data: {} }, boxes);
      expect(box.get('shown')?.date).toEqual(DateTime.fromDate(new Date(arrivedAt)));
      expect(box.get('now')?.date).toEqual(DateTime.fromDate(now));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('opening a message', () => {
  it.each<[string, string | null, Opened[]]>([
    ['a payload with title and body', '{"title":"But !","body":"1-0"}', [{ title: 'But !', body: '1-0' }]],
    ['a payload without title', '{"body":"1-0"}', [{ title: 'Notification', body: '1-0' }]],
    ['a payload that is not JSON', 'pas du JSON', [{ title: 'Notification', body: 'pas du JSON' }]],
    ['a payload that is no map', '[1,2]', [{ title: 'Notification', body: '[1,2]' }]],
    ['a title that is no text', '{"title":3}', [{ title: 'Notification', body: '{"title":3}' }]],
    ['no payload', null, []],
  ])('a tap on a local notification with %s', async (_, payload, expected) => {
    await service().initialize();
    local.tap(payload);
    expect(opened).toEqual(expected);
  });

  it('from the background opens its detail, repaired, and stores nothing', async () => {
    await service().initialize();
    messaging.openFromBackground({ notification: { title: 'RÃ©sultat' }, data: {} });
    expect(opened).toEqual([{ title: 'Résultat', body: '' }]);
    await box.reload();
    expect(box.length).toBe(0);
  });

  it('where nothing stored it on arrival, is stored before its detail opens, and opens even when storing fails', async () => {
    const inboxAtOpening: number[] = [];
    const counted = {
      notificationDetail: (title: string, body: string) => {
        inboxAtOpening.push(box.length);
        opened.push({ title, body });
        return [() => null, { name: 'notification-detail' }] as const;
      },
    } as Pick<AppPages, 'notificationDetail'> as AppPages;
    const storing = new NotificationService({
      messaging,
      localNotifications: local,
      navigatorKey,
      pages: () => counted,
      boxes,
      storeOpenedMessage: (message) => NotificationService.saveIncomingNotification(message, boxes),
    });
    await storing.initialize();

    messaging.openFromBackground({
      messageId: 'tapped',
      notification: { title: 'But !', body: '1-0' },
      data: {},
    });
    await vi.waitFor(() => expect(opened).toEqual([{ title: 'But !', body: '1-0' }]));
    expect(inboxAtOpening).toEqual([1]);
    expect(box.get('tapped')).toMatchObject({ title: 'But !', body: '1-0', isRead: false });

    // A store whose inbox cannot be written: the message is lost, its page is not.
    const unwritable = new FakePushClient();
    const unopened = new BoxStore({ indexedDB: new IDBFactory(), dbName: 'unopened' });
    await new NotificationService({
      messaging: unwritable,
      localNotifications: null,
      navigatorKey,
      pages: () => pages,
      boxes: unopened,
      storeOpenedMessage: (message) => NotificationService.saveIncomingNotification(message, unopened),
    }).initialize();
    unwritable.openFromBackground({ messageId: 'lost', notification: { title: 'Carton' }, data: {} });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toEqual({ title: 'Carton', body: '' });
    expect(logs.join('\n')).toContain('an opened message could not be stored');
  });

  it('does nothing while no navigator is shown', async () => {
    navigatorKey = new NavigatorKey();
    await service().initialize();
    local.tap('{"title":"But !"}');
    expect(opened).toEqual([]);
  });
});
