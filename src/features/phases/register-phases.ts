/*
 * Wires the phases feature into the locator as a chain: bloc, repository, remote data source, then
 * the API client and write sender. `ApiClient` and `WriteSender` are not registered here and must
 * be available by the time a bloc is first asked for.
 */
import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { WriteSender } from '../../core/sync/write-sender';
import { PhaseRemoteDataSource } from './data/phase-remote-data-source';
import { PhaseRemoteDataSourceInterface } from './data/phase-remote-data-source-interface';
import { PhaseRepository } from './data/phase-repository';
import { PhaseRepositoryInterface } from './data/phase-repository-interface';
import { PhaseBloc } from './presentation/phase-bloc';

/** Phases: one bloc for the tab, a fresh one for each phase page, over one repository. */
export function registerPhases(locator: ServiceLocator): void {
  // Dependencies are looked up inside the callbacks, when an instance is built. That is why the
  // bloc can be registered before the repository it needs.
  locator.registerFactory(PhaseBloc, () => new PhaseBloc(locator.get(PhaseRepositoryInterface)));
  locator.registerLazySingleton(
    PhaseRepositoryInterface,
    () => new PhaseRepository(locator.get(PhaseRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    PhaseRemoteDataSourceInterface,
    () => new PhaseRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
