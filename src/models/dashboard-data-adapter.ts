/*
 * Ties the DashboardData class and its field table to type number 10 in the local boxes.
 */
import { RecordAdapter } from './record-adapter';
import { DashboardData, dashboardDataFields, type DashboardDataFields } from './dashboard-data';

export class DashboardDataAdapter extends RecordAdapter<DashboardData, DashboardDataFields> {
  static readonly TYPE_ID = 10;

  constructor() {
    super(DashboardDataAdapter.TYPE_ID, DashboardData, dashboardDataFields);
  }
}
