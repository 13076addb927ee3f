import { describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '../native/fake-native-bridge';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: ['getDeliveredNotifications', 'removeDeliveredNotifications'],
});
const { NativeDeliveredNotifications } = await import('./native-delivered-notifications');

const listed = async (answer: unknown) => {
  bridge.answer('FirebaseMessaging', 'getDeliveredNotifications', () => answer);
  return new NativeDeliveredNotifications().list();
};

const goal = { id: '0', tag: 'FCM-Notification:500', title: 'But !', body: 'Lions 1-0', data: { x: 1 } };

describe('NativeDeliveredNotifications', () => {
  it.each<[string, unknown]>([
    ['an answer that is no object', null],
    ['a list that is no array', { notifications: 'none' }],
    ['an entry that is no object', { notifications: [7] }],
    ["the app's own notification, without a tag", { notifications: [{ ...goal, tag: undefined }] }],
    ['an empty tag', { notifications: [{ ...goal, tag: '' }] }],
    ['no id', { notifications: [{ ...goal, id: 0 }] }],
    ['neither title nor body', { notifications: [{ id: '0', tag: 't', title: null }] }],
  ])('lists nothing for %s', async (_, answer) => {
    await expect(listed(answer)).resolves.toEqual([]);
  });

  it('lists what Android shows, without its extras, under ids that follow tag, id and texts', async () => {
    const [first, second, again, other] = await listed({
      notifications: [goal, { ...goal, body: 'Lions 2-0' }, goal, { ...goal, tag: 'FCM-Notification:501' }],
    });
    expect(first).toEqual({
      id: '0',
      tag: 'FCM-Notification:500',
      message: {
        messageId: expect.any(String),
        notification: { title: 'But !', body: 'Lions 1-0' },
        data: {},
      },
    });
    expect(again!.message.messageId).toBe(first!.message.messageId);
    expect(new Set([first, second, other].map((entry) => entry!.message.messageId)).size).toBe(3);
  });

  it('takes notifications off the tray by id and tag, and asks nothing for none', async () => {
    bridge.calls.length = 0;
    bridge.answer('FirebaseMessaging', 'removeDeliveredNotifications', () => undefined);
    const tray = new NativeDeliveredNotifications();
    const entries = await listed({ notifications: [goal] });
    await tray.remove([]);
    await tray.remove(entries);
    expect(bridge.callsTo('FirebaseMessaging').filter((made) => made.method.startsWith('remove'))).toEqual([
      {
        plugin: 'FirebaseMessaging',
        method: 'removeDeliveredNotifications',
        options: { notifications: [{ id: '0', tag: 'FCM-Notification:500' }] },
      },
    ]);
  });
});
