import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../native/fake-native-bridge';
import type {
  LocalNotificationChannel,
  LocalNotificationDetails,
  LocalNotificationResponse,
} from './local-notifications';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  LocalNotifications: ['listChannels', 'createChannel', 'schedule', 'cancel'],
});
const { NativeLocalNotifications } = await import('./native-local-notifications');

const CHANNEL: LocalNotificationChannel = {
  id: 'alerts',
  name: 'Alertes',
  description: 'Les alertes importantes.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

const DETAILS: LocalNotificationDetails = {
  channelId: 'alerts',
  channelName: 'Alertes',
  channelDescription: 'Les alertes importantes.',
  importance: 'max',
  priority: 'high',
  channelShowBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  usesChronometer: false,
  showProgress: false,
  timeoutAfterMs: 5000,
  fullScreenIntent: false,
  colorized: false,
  audioUsage: 'notification',
};

// Lets the bridge's promises settle while timers are faked.
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  bridge.calls.length = 0;
  vi.useRealTimers();
});

describe('NativeLocalNotifications channels', () => {
  it.each<[string, { id: string; name: string }[], boolean]>([
    ['creates the channel when the device has none', [], true],
    ['creates the channel when only others exist', [{ id: 'miscellaneous', name: 'Divers' }], true],
    ['leaves an existing channel as the user set it', [{ id: 'alerts', name: 'Alertes' }], false],
  ])('%s', async (_, existing, created) => {
    bridge.answer('LocalNotifications', 'listChannels', () => ({ channels: existing }));
    bridge.answer('LocalNotifications', 'createChannel', () => undefined);

    await new NativeLocalNotifications().channels.createChannelIfAbsent(CHANNEL);

    const listing = { plugin: 'LocalNotifications', method: 'listChannels', options: {} };
    const creation = {
      plugin: 'LocalNotifications',
      method: 'createChannel',
      options: {
        id: 'alerts',
        name: 'Alertes',
        description: 'Les alertes importantes.',
        importance: 5,
        vibration: true,
        lights: false,
      },
    };
    expect(bridge.callsTo('LocalNotifications')).toEqual(created ? [listing, creation] : [listing]);
  });
});

describe('NativeLocalNotifications shown', () => {
  beforeEach(() => {
    bridge.answer('LocalNotifications', 'schedule', ({ notifications }) => ({ notifications }));
    bridge.answer('LocalNotifications', 'cancel', () => undefined);
  });

  it.each<[string, Partial<LocalNotificationDetails>, Record<string, unknown>]>([
    ['with the shell default small icon', {}, {}],
    ['with a small icon of its own', { smallIcon: 'ic_goal' }, { smallIcon: 'ic_goal' }],
  ])('is scheduled at once in its channel %s, with its payload', async (_, details, icon) => {
    await new NativeLocalNotifications().show(
      7,
      'But !',
      'Lions 1-0',
      { ...DETAILS, ...details },
      '{"m":"3"}',
    );

    expect(bridge.callsTo('LocalNotifications')).toEqual([
      {
        plugin: 'LocalNotifications',
        method: 'schedule',
        options: {
          notifications: [
            {
              id: 7,
              title: 'But !',
              body: 'Lions 1-0',
              channelId: 'alerts',
              ...icon,
              autoCancel: true,
              ongoing: false,
              silent: false,
              extra: { payload: '{"m":"3"}' },
            },
          ],
        },
      },
    ]);
  });

  it('is removed after its time-out, and only then', async () => {
    vi.useFakeTimers();
    await new NativeLocalNotifications().show(7, 'But !', 'Lions 1-0', DETAILS, 'p');

    vi.advanceTimersByTime(4999);
    await settle();
    expect(bridge.callsTo('LocalNotifications').map((call) => call.method)).toEqual(['schedule']);

    vi.advanceTimersByTime(1);
    await settle();
    expect(bridge.callsTo('LocalNotifications').at(-1)).toEqual({
      plugin: 'LocalNotifications',
      method: 'cancel',
      options: { notifications: [{ id: 7 }] },
    });
  });

  it('leaves a failed removal to the user, without an unhandled failure', async () => {
    vi.useFakeTimers();
    bridge.answer('LocalNotifications', 'cancel', () => {
      throw new Error('gone');
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await new NativeLocalNotifications().show(8, 't', 'b', DETAILS, 'p');
      vi.advanceTimersByTime(5000);
      await settle();
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bridge.callsTo('LocalNotifications').map((call) => call.method)).toEqual(['schedule', 'cancel']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('NativeLocalNotifications taps', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the payload it was shown with',
      { id: 1, title: 't', body: 'b', extra: { payload: '{"title":"But"}' } },
      '{"title":"But"}',
    ],
    ['a payload that is no text', { id: 1, extra: { payload: { title: 'But' } } }, null],
    ['no extra at all', { id: 1, title: 't', body: 'b' }, null],
    ['an extra that is no object', { id: 1, extra: 'payload' }, null],
  ])('hand %s to the tap listener', async (_, notification, payload) => {
    const taps: LocalNotificationResponse[] = [];
    const local = new NativeLocalNotifications();
    const before = bridge.listenerCount('LocalNotifications', 'localNotificationActionPerformed');
    await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (tap) => taps.push(tap) });
    expect(bridge.listenerCount('LocalNotifications', 'localNotificationActionPerformed')).toBe(before + 1);

    bridge.emit('LocalNotifications', 'localNotificationActionPerformed', { actionId: 'tap', notification });

    expect(taps).toEqual([{ payload }]);
  });
});
