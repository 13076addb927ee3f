import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { TeamRemoteDataSource } from './data/team-remote-data-source';
import { TeamRemoteDataSourceInterface } from './data/team-remote-data-source-interface';
import { TeamRepository } from './data/team-repository';
import { TeamRepositoryInterface } from './data/team-repository-interface';
import { TeamBloc } from './presentation/team-bloc';
import { TeamDetailBloc } from './presentation/team-detail-bloc';

/** Teams: the list's and the detail's blocs over one repository, a fresh bloc for each page. */
export function registerTeams(locator: ServiceLocator): void {
  locator.registerFactory(TeamBloc, () => new TeamBloc(locator.get(TeamRepositoryInterface)));
  locator.registerFactory(TeamDetailBloc, () => new TeamDetailBloc(locator.get(TeamRepositoryInterface)));
  locator.registerLazySingleton(
    TeamRepositoryInterface,
    () => new TeamRepository(locator.get(TeamRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    TeamRemoteDataSourceInterface,
    () => new TeamRemoteDataSource(locator.get(ApiClient)),
  );
}
