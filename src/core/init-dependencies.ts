import { NavigatorKey } from '../platform/navigation/navigator-key';
import { obtainPreferenceStore } from '../platform/preferences/obtain-preference-store';
import { PreferenceStoreKey } from '../platform/preferences/preference-store';
import { serviceLocator, ServiceToken } from '../platform/service-locator';
import { initLocalCache } from '../models/init-local-cache';
import { ApiClient } from './api/api-client';
import { apiBaseUrl } from './app-config';
import { TokenStorage } from './token-storage';
import { SyncService } from './sync/sync-service';
import { BrowserConnectivityMonitor } from '../platform/connectivity/browser-connectivity-monitor';
import { ConnectivityMonitor } from '../platform/connectivity/connectivity-monitor';
import { boxStore } from '../platform/box/box-store';
import { USER_BOX } from '../models/box-names';
import type { User } from '../models/user';
import { AuthRemoteDataSource } from '../features/auth/data/auth-remote-data-source';
import { AuthRemoteDataSourceInterface } from '../features/auth/data/auth-remote-data-source-interface';
import { AuthRepository, SESSION_BOX_NAMES } from '../features/auth/data/auth-repository';
import { AuthRepositoryInterface } from '../features/auth/data/auth-repository-interface';
import { AuthBloc } from '../features/auth/presentation/auth-bloc';
import { PasswordBloc } from '../features/auth/presentation/password-bloc';
import { ProfileBloc } from '../features/auth/presentation/profile-bloc';
import { MatchRemoteDataSource } from '../features/matches/data/match-remote-data-source';
import { MatchRemoteDataSourceInterface } from '../features/matches/data/match-remote-data-source-interface';
import { MatchRepository } from '../features/matches/data/match-repository';
import { MatchRepositoryInterface } from '../features/matches/data/match-repository-interface';
import { MatchBloc } from '../features/matches/presentation/match-bloc';
import { MatchListBloc } from '../features/matches/presentation/match-list-bloc';

export const navigatorKeyToken = new ServiceToken<NavigatorKey>('navigatorKey');

/** Fills the service locator; nothing is built here, only registered. */
export async function initDependencies(locator = serviceLocator): Promise<void> {
  locator.registerLazySingleton(navigatorKeyToken, () => new NavigatorKey());
  await initLocalCache();
  const preferences = await obtainPreferenceStore();
  locator.registerLazySingleton(PreferenceStoreKey, () => preferences);

  locator.registerLazySingleton(TokenStorage, () => new TokenStorage(locator.get(PreferenceStoreKey)));
  locator.registerLazySingleton(
    ApiClient,
    () => new ApiClient(locator.get(TokenStorage), { baseUrl: apiBaseUrl() }),
  );
  locator.registerLazySingleton(ConnectivityMonitor, () => new BrowserConnectivityMonitor());
  locator.registerLazySingleton(
    SyncService,
    () => new SyncService(locator.get(ApiClient), locator.get(ConnectivityMonitor)),
  );

  locator.registerLazySingleton(AuthBloc, () => new AuthBloc(locator.get(AuthRepositoryInterface)));
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(locator.get(AuthRepositoryInterface)));
  locator.registerFactory(PasswordBloc, () => new PasswordBloc(locator.get(AuthRepositoryInterface)));
  locator.registerLazySingleton(
    AuthRepositoryInterface,
    () =>
      new AuthRepository(
        locator.get(AuthRemoteDataSourceInterface),
        locator.get(TokenStorage),
        boxStore.box<User>(USER_BOX),
        SESSION_BOX_NAMES.map((name) => boxStore.box<unknown>(name)),
      ),
  );
  locator.registerLazySingleton(
    AuthRemoteDataSourceInterface,
    () => new AuthRemoteDataSource(locator.get(ApiClient), locator.get(TokenStorage)),
  );

  locator.registerFactory(MatchListBloc, () => new MatchListBloc(locator.get(MatchRepositoryInterface)));
  locator.registerFactory(MatchBloc, () => new MatchBloc(locator.get(MatchRepositoryInterface)));
  locator.registerLazySingleton(
    MatchRepositoryInterface,
    () => new MatchRepository(locator.get(MatchRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    MatchRemoteDataSourceInterface,
    () => new MatchRemoteDataSource(locator.get(ApiClient)),
  );
}
