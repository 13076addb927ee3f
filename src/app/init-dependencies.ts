import { AppCodeSource } from '../platform/code/app-code-source';
import { BrowserAppCodeSource } from '../platform/code/browser-app-code-source';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { BrowserImagePicker } from '../platform/image-picker/browser-image-picker';
import { ImagePicker } from '../platform/image-picker/image-picker';
import { BrowserUuidSource } from '../platform/device/browser-uuid-source';
import { DeviceInfo } from '../platform/device/device-info';
import { PackageInfo } from '../platform/device/package-info';
import { UuidSource } from '../platform/device/uuid-source';
import { NavigatorKey, navigatorKeyToken } from '../platform/navigation/navigator-key';
import { PreferenceStoreKey, type PreferenceStore } from '../platform/preferences/preference-store';
import { serviceLocator, type ServiceLocator } from '../platform/service-locator';
import { initLocalCache } from '../models/init-local-cache';
import { ApiClient } from '../core/api/api-client';
import { apiBaseUrl, idempotencyHeaderSetting } from '../core/app-config';
import { InstallationService } from '../core/installation/installation-service';
import { appPagesToken } from '../core/navigation/app-pages';
import { idempotencyHeaderName } from '../core/sync/idempotency';
import { TokenStorage } from '../core/token-storage';
import { registerAuth } from '../features/auth/register-auth';
import { appPages } from './app-pages';
import { replaySettingsToken } from './replay-settings';
import { obtainPlatformFacilities } from './platform-facilities';

/** What the wiring takes from the device, so that tests can wire the same app over fakes. */
export interface DeviceServices {
  readonly preferences: PreferenceStore;
  readonly connectivity: ConnectivityMonitor;
  readonly imagePicker: ImagePicker;
  readonly apiBaseUrl: string;
  /** The header that carries each write's key; none when undefined. */
  readonly idempotencyHeader?: string | undefined;
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfo;
  readonly uuids: UuidSource;
  /** Where the app's own code comes from: why a chunk could not be fetched, and the reload. */
  readonly appCode: AppCodeSource;
}

/** Fills the service locator; nothing is built here, only registered. */
export async function initDependencies(locator = serviceLocator): Promise<void> {
  locator.registerLazySingleton(navigatorKeyToken, () => new NavigatorKey());
  await initLocalCache();
  const { preferences, connectivity, deviceInfo, packageInfo } = await obtainPlatformFacilities();
  wireServices(locator, {
    preferences,
    connectivity,
    imagePicker: new BrowserImagePicker(),
    apiBaseUrl: apiBaseUrl(),
    // Checked here, at start-up: a bad name fails with the start-up screen rather than every write.
    idempotencyHeader: idempotencyHeaderName(idempotencyHeaderSetting()),
    deviceInfo,
    packageInfo,
    uuids: new BrowserUuidSource(),
    appCode: new BrowserAppCodeSource(),
  });
}

/**
 * Every registration after the navigator key that the first screen needs, over the given device
 * services; the replay of writes and the matches right after the first frame, the other features
 * with their first page (lazy-features.ts).
 */
export function wireServices(locator: ServiceLocator, device: DeviceServices): void {
  locator.registerLazySingleton(PreferenceStoreKey, () => device.preferences);
  locator.registerLazySingleton(TokenStorage, () => new TokenStorage(locator.get(PreferenceStoreKey)));
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient(locator.get(TokenStorage), { baseUrl: device.apiBaseUrl }),
  );
  locator.registerLazySingleton(replaySettingsToken, () => ({
    idempotencyHeader: device.idempotencyHeader,
  }));
  locator.registerLazySingleton(ConnectivityMonitor, () => device.connectivity);
  locator.registerLazySingleton(ImagePicker, () => device.imagePicker);
  locator.registerLazySingleton(DeviceInfo, () => device.deviceInfo);
  locator.registerLazySingleton(PackageInfo, () => device.packageInfo);
  locator.registerLazySingleton(UuidSource, () => device.uuids);
  locator.registerLazySingleton(AppCodeSource, () => device.appCode);
  locator.registerLazySingleton(
    InstallationService,
    () =>
      new InstallationService(
        locator.get(ApiClient),
        locator.get(PreferenceStoreKey),
        locator.get(PackageInfo),
        locator.get(DeviceInfo),
        locator.get(UuidSource),
      ),
  );
  locator.registerLazySingleton(appPagesToken, () => appPages);
  registerAuth(locator);
}
