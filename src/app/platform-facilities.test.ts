// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserConnectivityMonitor } from '../platform/connectivity/browser-connectivity-monitor';
import { BrowserDeviceInfo } from '../platform/device/browser-device-info';
import { builtVersion } from '../core/app-config';
import { obtainPlatformFacilities } from './platform-facilities';

describe('in the browser', () => {
  it('takes the browser road: preferences in localStorage, connectivity and device from the browser, the version from the build', async () => {
    const facilities = await obtainPlatformFacilities();
    expect(facilities.native).toBe(false);
    await facilities.preferences.setString('auth_token', 't');
    expect(window.localStorage.getItem('prefs.auth_token')).toBe('t');
    expect(facilities.connectivity).toBeInstanceOf(BrowserConnectivityMonitor);
    expect(facilities.deviceInfo).toBeInstanceOf(BrowserDeviceInfo);
    await expect(facilities.packageInfo.read()).resolves.toEqual(builtVersion());
  });
});
