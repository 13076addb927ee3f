/*
 * Runs the native device and version readers through the real Capacitor plugins over a fake
 * bridge, so the plugin call itself is covered too. The bridge is installed first and the readers
 * are imported after it. One bridge serves the whole file: each test sets its own answer for
 * `getInfo` before reading.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeBridge } from '../native/fake-native-bridge';

// Before anything imports @capacitor/core: it reads the bridge once, at import.
const bridge = FakeNativeBridge.install({ Device: ['getInfo'], App: ['getInfo'] });
/**
 * Static imports are hoisted above the install call, so these modules must be loaded dynamically
 * to find the bridge in place.
 */
const { NativeDeviceInfo } = await import('./native-device-info');
const { NativePackageInfo } = await import('./native-package-info');

/**
 * Its name and message come back through `describeError` as the "(Error: plugin failed)" that both
 * refusal tests expect.
 */
const refuse = () => {
  throw new Error('plugin failed');
};

describe('NativeDeviceInfo', () => {
  // `toEqual` would also fail on an extra field, so the first case proves that the phone's own
  // name is not passed on.
  it.each<[string, Record<string, unknown>, { manufacturer: string; model: string }]>([
    [
      'the maker and model Android tells',
      { manufacturer: 'Google', model: 'Pixel 8', name: 'Téléphone de Julie', platform: 'android' },
      { manufacturer: 'Google', model: 'Pixel 8' },
    ],
    [
      'texts trimmed',
      { manufacturer: ' samsung ', model: ' SM-A546B\n' },
      { manufacturer: 'samsung', model: 'SM-A546B' },
    ],
    ['empty texts', { manufacturer: '', model: '  ' }, { manufacturer: 'Android', model: 'Modèle inconnu' }],
    [
      'missing or wrong kinds',
      { manufacturer: null, model: 7 },
      { manufacturer: 'Android', model: 'Modèle inconnu' },
    ],
  ])('%s', async (_, answer, described) => {
    bridge.answer('Device', 'getInfo', () => answer);
    await expect(new NativeDeviceInfo().describe()).resolves.toEqual(described);
    // The bridge is shared between cases, so only the latest call is looked at; a plugin method
    // called without arguments arrives with empty options.
    expect(bridge.callsTo('Device').at(-1)).toEqual({ plugin: 'Device', method: 'getInfo', options: {} });
  });

  it('fails with the reason when the device refuses, rather than describing a placeholder', async () => {
    bridge.answer('Device', 'getInfo', refuse);
    await expect(new NativeDeviceInfo().describe()).rejects.toThrow(
      'The device does not describe itself (Error: plugin failed)',
    );
  });
});

describe('NativePackageInfo', () => {
  it.each<[string, Record<string, unknown>, { version: string; buildNumber: string }]>([
    [
      "the installed APK's version name and code",
      { name: 'Gestion Tournoi', id: 'fr.tournoi.gestion', version: '1.2.0', build: '12' },
      { version: '1.2.0', buildNumber: '12' },
    ],
    ['texts trimmed', { version: ' 1.2.0 ', build: '12 ' }, { version: '1.2.0', buildNumber: '12' }],
  ])('%s', async (_, answer, read) => {
    bridge.answer('App', 'getInfo', () => answer);
    await expect(new NativePackageInfo().read()).resolves.toEqual(read);
  });

  // Unlike the device's, a missing text here has no placeholder. The number 1.2 is not a string,
  // so it reads as empty and the message shows "+12", with nothing before the plus.
  it.each<[string, () => unknown, string]>([
    ['a refusal', refuse, 'The installed app does not tell its version (Error: plugin failed)'],
    ['an empty version', () => ({ version: '', build: '12' }), 'incomplete version ("+12")'],
    ['no build number', () => ({ version: '1.2.0' }), 'incomplete version ("1.2.0+")'],
    ['a version of the wrong kind', () => ({ version: 1.2, build: '12' }), 'incomplete version ("+12")'],
  ])('fails on %s rather than making a version up', async (_, answer, message) => {
    bridge.answer('App', 'getInfo', answer);
    // Given a string, `toThrow` looks for it anywhere in the message, so the cases need only the
    // telling part.
    await expect(new NativePackageInfo().read()).rejects.toThrow(message);
  });
});
