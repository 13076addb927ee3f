// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../platform/native/fake-native-bridge';
import type { ConnectivityResult } from '../platform/connectivity/connectivity-monitor';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({
  Preferences: ['keys', 'get', 'set', 'remove'],
  Network: ['getStatus'],
  App: ['exitApp', 'getInfo'],
  Device: ['getInfo'],
});

const stored = new Map<string, string>([['auth_token', 'kept-by-android']]);
bridge.answer('Preferences', 'keys', () => ({ keys: [...stored.keys()] }));
bridge.answer('Preferences', 'get', ({ key }) => ({ value: stored.get(String(key)) ?? null }));
bridge.answer('Preferences', 'set', ({ key, value }) => void stored.set(String(key), String(value)));
bridge.answer('Preferences', 'remove', ({ key }) => void stored.delete(String(key)));
bridge.answer('Network', 'getStatus', () => ({ connected: true, connectionType: 'cellular' }));
bridge.answer('App', 'exitApp', () => undefined);
bridge.answer('App', 'getInfo', () => ({
  name: 'Gestion Tournoi',
  id: 'fr.tournoi.gestion',
  version: '1.4.0',
  build: '14',
}));
bridge.answer('Device', 'getInfo', () => ({
  manufacturer: 'Google',
  model: 'Pixel 8',
  name: 'Téléphone de Julie',
}));

type Facilities = Awaited<ReturnType<typeof import('./platform-facilities').obtainPlatformFacilities>>;
let facilities: Facilities;

beforeAll(async () => {
  const { obtainPlatformFacilities } = await import('./platform-facilities');
  facilities = await obtainPlatformFacilities();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inside the Android shell', () => {
  it('takes the native road', () => {
    expect(facilities.native).toBe(true);
  });

  it('keeps preferences through the plugin, not in localStorage', async () => {
    const preferences = facilities.preferences;
    expect(preferences.getString('auth_token')).toBe('kept-by-android');

    await preferences.setString('device_uuid', 'u-1');
    await preferences.remove('auth_token');

    expect(stored).toEqual(new Map([['device_uuid', 'u-1']]));
    expect(preferences.getString('device_uuid')).toBe('u-1');
    expect(preferences.containsKey('auth_token')).toBe(false);
    expect(bridge.callsTo('Preferences').slice(-2)).toEqual([
      { plugin: 'Preferences', method: 'set', options: { key: 'device_uuid', value: 'u-1' } },
      { plugin: 'Preferences', method: 'remove', options: { key: 'auth_token' } },
    ]);
    expect(window.localStorage.length).toBe(0);
  });

  it('keeps the old value when the device refuses a write, naming the key but not the value', async () => {
    const preferences = facilities.preferences;
    await preferences.setString('auth_token', 'old');
    bridge.answer('Preferences', 'set', () => {
      throw new Error('disk full');
    });
    try {
      const failure = await preferences.setString('auth_token', 'secret-value').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toMatch(/^Could not save preference "auth_token" \(.*disk full\)$/);
      expect((failure as Error).message).not.toContain('secret-value');
      expect(preferences.getString('auth_token')).toBe('old');
    } finally {
      bridge.answer('Preferences', 'set', ({ key, value }) => void stored.set(String(key), String(value)));
    }
  });

  it('reads the network status from the device and hears its changes until unsubscribed', async () => {
    const monitor = facilities.connectivity;
    expect(await monitor.checkConnectivity()).toEqual(['mobile']);

    const heard: ConnectivityResult[][] = [];
    const stop = monitor.onConnectivityChanged((results) => heard.push(results));
    await settle();
    expect(bridge.listenerCount('Network', 'networkStatusChange')).toBe(1);

    const statuses = [
      { connected: true, connectionType: 'wifi' },
      { connected: true, connectionType: 'wifi' },
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ];
    for (const status of statuses) bridge.emit('Network', 'networkStatusChange', status);
    expect(heard).toEqual([['wifi'], ['none'], ['other']]);

    stop();
    await settle();
    expect(bridge.listenerCount('Network', 'networkStatusChange')).toBe(0);
  });

  it('makes the back button go back in the session history, and leave the app from the first page', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    expect(bridge.listenerCount('App', 'backButton')).toBe(1);

    bridge.emit('App', 'backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(bridge.callsTo('App')).toEqual([]);

    bridge.emit('App', 'backButton', { canGoBack: false });
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(bridge.callsTo('App')).toEqual([{ plugin: 'App', method: 'exitApp', options: {} }]);
  });

  it("describes the phone and reads the installed APK's version through the plugins", async () => {
    await expect(facilities.deviceInfo.describe()).resolves.toEqual({
      manufacturer: 'Google',
      model: 'Pixel 8',
    });
    await expect(facilities.packageInfo.read()).resolves.toEqual({ version: '1.4.0', buildNumber: '14' });
    expect(bridge.callsTo('Device')).toEqual([{ plugin: 'Device', method: 'getInfo', options: {} }]);
    expect(bridge.callsTo('App').at(-1)).toEqual({ plugin: 'App', method: 'getInfo', options: {} });
  });
});
