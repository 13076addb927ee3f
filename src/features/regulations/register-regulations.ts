import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import { REGLEMENTS_BOX } from '../../models/box-names';
import type { Regulation } from '../../models/regulation';
import { ApiClient } from '../../core/api/api-client';
import { RegulationRemoteDataSource } from './data/regulation-remote-data-source';
import { RegulationRemoteDataSourceInterface } from './data/regulation-remote-data-source-interface';
import { RegulationRepository } from './data/regulation-repository';
import { RegulationRepositoryInterface } from './data/regulation-repository-interface';
import { RegulationBloc } from './presentation/regulation-bloc';

/** The rules: read only, one bloc per opening of the page. */
export function registerRegulations(locator: ServiceLocator): void {
  locator.registerFactory(
    RegulationBloc,
    () => new RegulationBloc(locator.get(RegulationRepositoryInterface)),
  );
  locator.registerLazySingleton(
    RegulationRepositoryInterface,
    () =>
      new RegulationRepository(
        locator.get(RegulationRemoteDataSourceInterface),
        boxStore.box<Regulation>(REGLEMENTS_BOX),
      ),
  );
  locator.registerLazySingleton(
    RegulationRemoteDataSourceInterface,
    () => new RegulationRemoteDataSource(locator.get(ApiClient)),
  );
}
