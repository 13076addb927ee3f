import { boxStore } from '../platform/box/box-store';
import { BrowserConnectivityMonitor } from '../platform/connectivity/browser-connectivity-monitor';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { NavigatorKey, navigatorKeyToken } from '../platform/navigation/navigator-key';
import { obtainPreferenceStore } from '../platform/preferences/obtain-preference-store';
import { PreferenceStoreKey } from '../platform/preferences/preference-store';
import { serviceLocator } from '../platform/service-locator';
import { initLocalCache } from '../models/init-local-cache';
import { ApiClient } from '../core/api/api-client';
import { apiBaseUrl } from '../core/app-config';
import { appPagesToken } from '../core/navigation/app-pages';
import { SyncService } from '../core/sync/sync-service';
import { WriteSender } from '../core/sync/write-sender';
import { TokenStorage } from '../core/token-storage';
import { registerAuth } from '../features/auth/register-auth';
import { registerMatches } from '../features/matches/register-matches';
import { appPages } from './app-pages';

/** Fills the service locator; nothing is built here, only registered. */
export async function initDependencies(locator = serviceLocator): Promise<void> {
  locator.registerLazySingleton(navigatorKeyToken, () => new NavigatorKey());
  await initLocalCache();
  const preferences = await obtainPreferenceStore();
  locator.registerLazySingleton(PreferenceStoreKey, () => preferences);
  registerCore(locator);
  locator.registerLazySingleton(appPagesToken, () => appPages);
  registerAuth(locator);
  registerMatches(locator);
}

function registerCore(locator: typeof serviceLocator): void {
  locator.registerLazySingleton(TokenStorage, () => new TokenStorage(locator.get(PreferenceStoreKey)));
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient(locator.get(TokenStorage), { baseUrl: apiBaseUrl() }),
  );
  locator.registerLazySingleton(WriteSender, () => new WriteSender(locator.get(ApiClient), boxStore));
  locator.registerLazySingleton(ConnectivityMonitor, () => new BrowserConnectivityMonitor());
  locator.registerLazySingleton(
    SyncService,
    () => new SyncService(locator.get(ApiClient), locator.get(ConnectivityMonitor)),
  );
}
