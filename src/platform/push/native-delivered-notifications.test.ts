import { describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge, NativeRefusal } from '../native/fake-native-bridge';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  NotificationTray: ['getDeliveredNotifications'],
  FirebaseMessaging: ['getDeliveredNotifications', 'removeDeliveredNotifications'],
});
const { NativeDeliveredNotifications } = await import('./native-delivered-notifications');

const listed = async (answer: unknown) => {
  bridge.answer('NotificationTray', 'getDeliveredNotifications', () => answer);
  return new NativeDeliveredNotifications().list();
};

// 2026-01-01 00:00:00 UTC, as Android gives a post time: milliseconds.
const POSTED = 1767225600000;
const goal = { id: '0', tag: 'FCM-Notification:500', title: 'But !', body: 'Lions 1-0', postTime: POSTED };

describe('NativeDeliveredNotifications', () => {
  it.each<[string, unknown]>([
    ['an answer that is no object', null],
    ['a list that is no array', { notifications: 'none' }],
    ['an entry that is no object', { notifications: [7] }],
    ["the app's own notification, without a tag", { notifications: [{ ...goal, tag: undefined }] }],
    ['an empty tag', { notifications: [{ ...goal, tag: '' }] }],
    ['no id', { notifications: [{ ...goal, id: 0 }] }],
    ['neither title nor body', { notifications: [{ id: '0', tag: 't', title: null, postTime: POSTED }] }],
  ])('lists nothing for %s', async (_, answer) => {
    await expect(listed(answer)).resolves.toEqual([]);
  });

  it('lists what Android shows with its post time, under keys that stay the same and tell entries apart', async () => {
    const [first, second, again, other] = await listed({
      notifications: [goal, { ...goal, body: 'Lions 2-0' }, goal, { ...goal, tag: 'FCM-Notification:501' }],
    });
    expect(first).toEqual({
      id: '0',
      tag: 'FCM-Notification:500',
      message: {
        messageId: expect.stringMatching(/^0:1767225600000000%android-tray-[0-9a-f]{8}$/),
        notification: { title: 'But !', body: 'Lions 1-0' },
        data: {},
        arrivedAt: POSTED,
      },
    });
    expect(again!.message.messageId).toBe(first!.message.messageId);
    expect(new Set([first, second, other].map((entry) => entry!.message.messageId)).size).toBe(3);
  });

  it("keys copies so that the inbox's text order puts them among Android's message ids by time", async () => {
    const [early, late] = await listed({
      notifications: [goal, { ...goal, tag: 'FCM-Notification:900', postTime: POSTED + 60_000 }],
    });
    // Sent half a minute after the first copy was posted, as Android writes a message id.
    const between = '0:1767225630000123%31bd1c9631bd1c96';
    const keys = [late!.message.messageId, between, early!.message.messageId];
    expect([...keys].sort().reverse()).toEqual(keys);
  });

  it.each<[string, unknown]>([
    ['no post time', undefined],
    ['a post time that is no number', '1767225600000'],
    ['a post time of zero', 0],
  ])('keys and dates an entry with %s as a copy of now', async (_, postTime) => {
    const [entry] = await listed({ notifications: [{ ...goal, postTime }] });
    expect(entry!.message.messageId).toMatch(/^android-tray:FCM-Notification:500:0:[0-9a-f]{8}$/);
    expect(entry!.message).not.toHaveProperty('arrivedAt');
  });

  it("reads the push plugin's list, without times, when the shell's own fails", async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.answer('NotificationTray', 'getDeliveredNotifications', () => {
      throw new NativeRefusal('NotificationTray is not implemented on android', 'UNIMPLEMENTED');
    });
    bridge.answer('FirebaseMessaging', 'getDeliveredNotifications', () => ({
      notifications: [{ id: '0', tag: 'FCM-Notification:500', title: 'But !', body: 'Lions 1-0', data: {} }],
    }));

    const [entry] = await new NativeDeliveredNotifications().list();

    expect(entry!.message).toEqual({
      messageId: expect.stringMatching(/^android-tray:/),
      notification: { title: 'But !', body: 'Lions 1-0' },
      data: {},
    });
    expect(warned).toHaveBeenCalledWith(expect.stringContaining("the shell's list of notifications failed"));
    warned.mockRestore();
  });

  it('takes notifications off the tray by id and tag through the push plugin, and asks nothing for none', async () => {
    bridge.calls.length = 0;
    bridge.answer('FirebaseMessaging', 'removeDeliveredNotifications', () => undefined);
    const tray = new NativeDeliveredNotifications();
    const entries = await listed({ notifications: [goal] });
    await tray.remove([]);
    await tray.remove(entries);
    expect(bridge.callsTo('FirebaseMessaging')).toEqual([
      {
        plugin: 'FirebaseMessaging',
        method: 'removeDeliveredNotifications',
        options: { notifications: [{ id: '0', tag: 'FCM-Notification:500' }] },
      },
    ]);
  });
});
