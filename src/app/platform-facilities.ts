import { BrowserConnectivityMonitor } from '../platform/connectivity/browser-connectivity-monitor';
import type { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { BrowserDeviceInfo } from '../platform/device/browser-device-info';
import { BuildPackageInfo } from '../platform/device/build-package-info';
import type { DeviceInfo } from '../platform/device/device-info';
import type { PackageInfo } from '../platform/device/package-info';
import { isNativePlatform } from '../platform/native/native-platform';
import { obtainPreferenceStore } from '../platform/preferences/obtain-preference-store';
import type { PreferenceStore } from '../platform/preferences/preference-store';
import { builtVersion } from '../core/app-config';

/** The device facilities whose implementation depends on where the app runs. */
export interface PlatformFacilities {
  readonly native: boolean;
  readonly preferences: PreferenceStore;
  readonly connectivity: ConnectivityMonitor;
  readonly deviceInfo: DeviceInfo;
  /** Inside the shell, the installed APK's version rather than the web build's. */
  readonly packageInfo: PackageInfo;
}

/**
 * The one place that picks, at start-up, between the Android shell's native plugins and the
 * browser's facilities. The native ones are loaded only inside the shell, so the web build's first
 * screen does not carry them.
 */
export async function obtainPlatformFacilities(native = isNativePlatform()): Promise<PlatformFacilities> {
  if (!native) {
    return {
      native,
      preferences: await obtainPreferenceStore(),
      connectivity: new BrowserConnectivityMonitor(),
      deviceInfo: new BrowserDeviceInfo(),
      packageInfo: new BuildPackageInfo(builtVersion()),
    };
  }
  const [
    { NativePreferenceStore },
    { NativeConnectivityMonitor },
    { attachNativeBackButton },
    { NativeDeviceInfo },
    { NativePackageInfo },
  ] = await Promise.all([
    import('../platform/preferences/native-preference-store'),
    import('../platform/connectivity/native-connectivity-monitor'),
    import('../platform/navigation/native-back-button'),
    import('../platform/device/native-device-info'),
    import('../platform/device/native-package-info'),
  ]);
  // For the life of the app: the back button always goes through the session history.
  attachNativeBackButton();
  return {
    native,
    preferences: await NativePreferenceStore.open(),
    connectivity: new NativeConnectivityMonitor(),
    deviceInfo: new NativeDeviceInfo(),
    packageInfo: new NativePackageInfo(),
  };
}
