/*
 * Ties the DashboardStats class and its field table to type number 11 in the local boxes.
 */
import { RecordAdapter } from './record-adapter';
import { DashboardStats, dashboardStatsFields, type DashboardStatsFields } from './dashboard-stats';

export class DashboardStatsAdapter extends RecordAdapter<DashboardStats, DashboardStatsFields> {
  static readonly TYPE_ID = 11;

  constructor() {
    super(DashboardStatsAdapter.TYPE_ID, DashboardStats, dashboardStatsFields);
  }
}
