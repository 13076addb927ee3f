import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../native/fake-native-bridge';
import type { PushMessage } from './push-message';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  FirebaseMessaging: ['requestPermissions', 'getToken', 'subscribeToTopic'],
  Preferences: ['keys', 'get', 'set', 'remove'],
});
// What Android keeps of the preferences plugin's values from one run of the app to the next.
const device = new Map<string, string>();
bridge.answer('Preferences', 'keys', () => ({ keys: [...device.keys()] }));
bridge.answer('Preferences', 'get', ({ key }) => ({ value: device.get(String(key)) ?? null }));
bridge.answer('Preferences', 'set', ({ key, value }) => void device.set(String(key), String(value)));
const { NativePushClient } = await import('./native-push-client');
const { NativeOpenedTaps, OPENED_TAPS_KEY } = await import('./native-opened-taps');
const { NativePreferenceStore } = await import('../preferences/native-preference-store');
const { InMemoryPreferenceStore } = await import('../preferences/in-memory-preference-store');

const client = () => new NativePushClient(new NativeOpenedTaps(new InMemoryPreferenceStore()));
/** The tap event the push plugin raises, for a message id. */
const tap = (id: string) => ({ actionId: 'tap', notification: { id, data: { title: 'But !' } } });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  bridge.calls.length = 0;
});

describe('NativePushClient', () => {
  it('asks the device for permission, and a refusal is no failure', async () => {
    bridge.answer('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'denied' }));
    await expect(client().requestPermission()).resolves.toBeUndefined();
    expect(bridge.callsTo('FirebaseMessaging')).toEqual([
      { plugin: 'FirebaseMessaging', method: 'requestPermissions', options: {} },
    ]);
  });

  it("gives the device's token and subscribes the device itself to a topic", async () => {
    bridge.answer('FirebaseMessaging', 'getToken', () => ({ token: 'device-token' }));
    bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => undefined);
    const pushClient = client();
    expect(pushClient.canSubscribeToTopics).toBe(true);

    await expect(pushClient.getToken()).resolves.toBe('device-token');
    await pushClient.subscribeToTopic('tournament_updates');

    expect(bridge.callsTo('FirebaseMessaging')).toEqual([
      { plugin: 'FirebaseMessaging', method: 'getToken', options: {} },
      { plugin: 'FirebaseMessaging', method: 'subscribeToTopic', options: { topic: 'tournament_updates' } },
    ]);
  });

  it('passes the refusals of the device on', async () => {
    bridge.answer('FirebaseMessaging', 'subscribeToTopic', () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    });
    await expect(client().subscribeToTopic('tournament_updates')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['onMessage', 'notificationReceived'],
    ['onMessageOpenedApp', 'notificationActionPerformed'],
  ] as const)('%s hears %s as push messages, read field by field', async (method, eventName) => {
    const pushClient = client();
    const heard: PushMessage[] = [];
    pushClient[method]((message) => heard.push(message));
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

    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(heard).toEqual([
      { messageId: '0:1', notification: { title: 'But !', android: {} }, data: { match_id: '3' } },
      { messageId: '0:2', data: { a: '1' } },
      { data: {} },
    ]);
    expect(Object.getPrototypeOf(heard[0]!.data)).toBe(Object.prototype);
  });

  it('hears foreground and opened messages apart', async () => {
    const pushClient = client();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    pushClient.onMessage((message) => foreground.push(message));
    pushClient.onMessageOpenedApp((message) => opened.push(message));
    await settle();

    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', {
      notification: { id: 'tapped', data: {} },
    });

    await vi.waitFor(() => expect(opened).toEqual([{ messageId: 'tapped', data: {} }]));
    expect(foreground).toEqual([]);
  });

  it('hands each tap over once, even when a recreated app is given it again in a later run', async () => {
    const firstRun = new NativePushClient(new NativeOpenedTaps(await NativePreferenceStore.open()));
    const openedFirst: PushMessage[] = [];
    firstRun.onMessageOpenedApp((message) => openedFirst.push(message));
    await settle();
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', tap('0:launch'));
    await vi.waitFor(() => expect(openedFirst.map(({ messageId }) => messageId)).toEqual(['0:launch']));
    expect(JSON.parse(device.get(OPENED_TAPS_KEY)!)).toEqual(['0:launch']);

    // The activity is created again, in a new run: the plugin reports the launch intent's tap again.
    const secondRun = new NativePushClient(new NativeOpenedTaps(await NativePreferenceStore.open()));
    const openedSecond: PushMessage[] = [];
    secondRun.onMessageOpenedApp((message) => openedSecond.push(message));
    await settle();
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', tap('0:launch'));
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', tap('0:new'));
    bridge.emit('FirebaseMessaging', 'notificationActionPerformed', tap('0:new'));

    await vi.waitFor(() => expect(openedSecond.map(({ messageId }) => messageId)).toEqual(['0:new']));
    await settle();
    expect(openedSecond).toHaveLength(1);
    expect(JSON.parse(device.get(OPENED_TAPS_KEY)!)).toEqual(['0:launch', '0:new']);
  });

  it('notes the latest taps only, reads a noted list it cannot parse as none, and opens a tap it cannot note', async () => {
    const preferences = new InMemoryPreferenceStore({ [OPENED_TAPS_KEY]: '{"not":"a list"}' });
    const taps = new NativeOpenedTaps(preferences, 2);
    for (const id of ['a', 'b', 'c']) await expect(taps.isFirst(id)).resolves.toBe(true);
    expect(JSON.parse(preferences.entries()[OPENED_TAPS_KEY]!)).toEqual(['b', 'c']);
    await expect(taps.isFirst('c')).resolves.toBe(false);

    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new InMemoryPreferenceStore();
    full.setString = () => Promise.reject(new Error('QuotaExceededError'));
    const unnoted = new NativeOpenedTaps(full);
    await expect(unnoted.isFirst('d')).resolves.toBe(true);
    await expect(unnoted.isFirst('d')).resolves.toBe(false);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('an opened message could not be noted'));
    warned.mockRestore();
  });
});
