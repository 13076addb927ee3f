import { boxStore } from '../platform/box/box-store';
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
import { MatchLookup } from '../core/lookups/match-lookup';
import { appPagesToken } from '../core/navigation/app-pages';
import { Session } from '../core/session/session';
import { idempotencyHeaderName } from '../core/sync/idempotency';
import { QueuedWriteKinds } from '../core/sync/queued-write-kinds';
import { RecordRefreshes } from '../core/sync/record-refreshes';
import { SyncService } from '../core/sync/sync-service';
import { WriteSender } from '../core/sync/write-sender';
import { TokenStorage } from '../core/token-storage';
import { registerAuth } from '../features/auth/register-auth';
import { expenseQueuedWrites } from '../features/expenses/data/expense-queued-writes';
import { MatchRepositoryInterface } from '../features/matches/data/match-repository-interface';
import { registerMatches } from '../features/matches/register-matches';
import { appPages } from './app-pages';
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
  });
}

/**
 * Every registration after the navigator key that the first screen needs, over the given device
 * services; the other features register with their first page (lazy-features.ts).
 */
export function wireServices(locator: ServiceLocator, device: DeviceServices): void {
  locator.registerLazySingleton(PreferenceStoreKey, () => device.preferences);
  locator.registerLazySingleton(TokenStorage, () => new TokenStorage(locator.get(PreferenceStoreKey)));
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient(locator.get(TokenStorage), { baseUrl: device.apiBaseUrl }),
  );
  const idempotencyHeader = device.idempotencyHeader;
  // Every feature that queues writes tells their kinds now, lazy ones included: the replay of
  // the first second may meet them before their first page loads.
  locator.registerLazySingleton(QueuedWriteKinds, () => {
    const kinds = new QueuedWriteKinds();
    kinds.register(...expenseQueuedWrites);
    return kinds;
  });
  locator.registerLazySingleton(RecordRefreshes, () => new RecordRefreshes());
  locator.registerLazySingleton(
    WriteSender,
    () =>
      new WriteSender(locator.get(ApiClient), locator.get(SyncService), locator.get(Session), {
        boxes: boxStore,
        idempotencyHeader,
      }),
  );
  locator.registerLazySingleton(ConnectivityMonitor, () => device.connectivity);
  locator.registerLazySingleton(ImagePicker, () => device.imagePicker);
  locator.registerLazySingleton(
    SyncService,
    () =>
      new SyncService(locator.get(ApiClient), locator.get(ConnectivityMonitor), locator.get(Session), {
        boxes: boxStore,
        kinds: locator.get(QueuedWriteKinds),
        refreshes: locator.get(RecordRefreshes),
        idempotencyHeader,
        // The signed-in user's own record: small, and asked only while someone is signed in.
        probePath: 'me',
      }),
  );
  locator.registerLazySingleton(DeviceInfo, () => device.deviceInfo);
  locator.registerLazySingleton(PackageInfo, () => device.packageInfo);
  locator.registerLazySingleton(UuidSource, () => device.uuids);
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
  registerMatches(locator);
  // The news form picks among the calendar's matches without knowing the matches feature.
  locator.registerLazySingleton(MatchLookup, () => ({
    getMatches: () => locator.get(MatchRepositoryInterface).getMatches(),
  }));
}
