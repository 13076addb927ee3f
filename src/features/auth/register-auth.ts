import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import { USER_BOX } from '../../models/box-names';
import type { User } from '../../models/user';
import { ApiClient } from '../../core/api/api-client';
import { Session } from '../../core/session/session';
import { TokenStorage } from '../../core/token-storage';
import { AuthRemoteDataSource } from './data/auth-remote-data-source';
import { AuthRemoteDataSourceInterface } from './data/auth-remote-data-source-interface';
import { AuthRepository, SESSION_BOX_NAMES } from './data/auth-repository';
import { AuthRepositoryInterface } from './data/auth-repository-interface';
import { AuthBloc } from './presentation/auth-bloc';
import { AuthSession } from './presentation/auth-session';

/** Sign-in: one `AuthBloc` for the whole app, and the session read that other features use. */
export function registerAuth(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthBloc, () => new AuthBloc(locator.get(AuthRepositoryInterface)));
  locator.registerLazySingleton(Session, () => new AuthSession(locator.get(AuthBloc)));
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
}
