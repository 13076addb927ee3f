import { RecordRefreshes } from '../../core/sync/record-refreshes';
import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { DashboardRemoteDataSource } from './data/dashboard-remote-data-source';
import { DashboardRemoteDataSourceInterface } from './data/dashboard-remote-data-source-interface';
import { DashboardRepository } from './data/dashboard-repository';
import { DashboardRepositoryInterface } from './data/dashboard-repository-interface';
import { DashboardBloc } from './presentation/dashboard-bloc';

/** The dashboard: a new bloc for each tab that shows it, over one repository. */
export function registerDashboard(locator: ServiceLocator): void {
  locator.registerFactory(
    DashboardBloc,
    () => new DashboardBloc(locator.get(DashboardRepositoryInterface), locator.get(RecordRefreshes)),
  );
  locator.registerLazySingleton(
    DashboardRepositoryInterface,
    () => new DashboardRepository(locator.get(DashboardRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    DashboardRemoteDataSourceInterface,
    () => new DashboardRemoteDataSource(locator.get(ApiClient)),
  );
}
