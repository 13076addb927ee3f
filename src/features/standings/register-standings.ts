/*
 * Wires the standings together: bloc over repository, repository over data source, data source
 * over the API client. Each lookup sits inside a closure, so the bloc can be registered before
 * what it needs; `ApiClient` has to be known to the locator by the time the data source is built.
 */
import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { StandingRemoteDataSource } from './data/standing-remote-data-source';
import { StandingRemoteDataSourceInterface } from './data/standing-remote-data-source-interface';
import { StandingRepository } from './data/standing-repository';
import { StandingRepositoryInterface } from './data/standing-repository-interface';
import { StandingBloc } from './presentation/standing-bloc';

/** Standings: the tab's bloc over one repository. */
export function registerStandings(locator: ServiceLocator): void {
  // A factory, not a singleton: every tab that asks gets its own bloc and state, over the shared
  // repository.
  locator.registerFactory(StandingBloc, () => new StandingBloc(locator.get(StandingRepositoryInterface)));
  locator.registerLazySingleton(
    StandingRepositoryInterface,
    () => new StandingRepository(locator.get(StandingRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    StandingRemoteDataSourceInterface,
    () => new StandingRemoteDataSource(locator.get(ApiClient)),
  );
}
