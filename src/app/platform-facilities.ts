import { BrowserConnectivityMonitor } from '../platform/connectivity/browser-connectivity-monitor';
import type { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { isNativePlatform } from '../platform/native/native-platform';
import { obtainPreferenceStore } from '../platform/preferences/obtain-preference-store';
import type { PreferenceStore } from '../platform/preferences/preference-store';

/** The device facilities whose implementation depends on where the app runs. */
export interface PlatformFacilities {
  readonly native: boolean;
  readonly preferences: PreferenceStore;
  readonly connectivity: ConnectivityMonitor;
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
    };
  }
  const [{ NativePreferenceStore }, { NativeConnectivityMonitor }, { attachNativeBackButton }] =
    await Promise.all([
      import('../platform/preferences/native-preference-store'),
      import('../platform/connectivity/native-connectivity-monitor'),
      import('../platform/navigation/native-back-button'),
    ]);
  // For the life of the app: the back button always goes through the session history.
  attachNativeBackButton();
  return {
    native,
    preferences: await NativePreferenceStore.open(),
    connectivity: new NativeConnectivityMonitor(),
  };
}
