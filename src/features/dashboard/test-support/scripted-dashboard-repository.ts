import type { DashboardData } from '../../../models/dashboard-data';
import { DashboardRepositoryInterface } from '../data/dashboard-repository-interface';

/** A dashboard repository for view tests: each load runs the answer the test set last. */
export class ScriptedDashboardRepository extends DashboardRepositoryInterface {
  loads = 0;

  constructor(public answer: () => Promise<DashboardData>) {
    super();
  }

  getDashboard(): Promise<DashboardData> {
    this.loads += 1;
    return this.answer();
  }
}
