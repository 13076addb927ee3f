/*
 * Wires user administration into the locator: a bloc over the repository, which joins the remote
 * data source to the local box of accounts. Each closure looks up its dependencies only when it
 * runs, so the order of these registrations is free.
 */
import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import { USER_MANAGEMENT_BOX } from '../../models/box-names';
import type { User } from '../../models/user';
import { ApiClient } from '../../core/api/api-client';
import { WriteSender } from '../../core/sync/write-sender';
import { UserRemoteDataSource } from './data/user-remote-data-source';
import { UserRemoteDataSourceInterface } from './data/user-remote-data-source-interface';
import { UserRepository } from './data/user-repository';
import { UserRepositoryInterface } from './data/user-repository-interface';
import { UserBloc } from './presentation/user-bloc';

/** User administration: one bloc per opening of the list, shared by its pages. */
export function registerUsers(locator: ServiceLocator): void {
  // A factory, because a bloc is closed with its page and the next opening needs a new one; the
  // repository beneath is shared.
  locator.registerFactory(UserBloc, () => new UserBloc(locator.get(UserRepositoryInterface)));
  locator.registerLazySingleton(
    UserRepositoryInterface,
    () =>
      new UserRepository(locator.get(UserRemoteDataSourceInterface), boxStore.box<User>(USER_MANAGEMENT_BOX)),
  );
  locator.registerLazySingleton(
    UserRemoteDataSourceInterface,
    () => new UserRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
