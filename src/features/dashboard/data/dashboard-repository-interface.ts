import type { DashboardData } from '../../../models/dashboard-data';

/** The dashboard to show, fresh or, when it cannot be had, the last good copy. */
export abstract class DashboardRepositoryInterface {
  /** Fails with `NetworkException` or `ServerException`. */
  abstract getDashboard(): Promise<DashboardData>;
}
