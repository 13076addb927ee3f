import type { DashboardData } from '../../../models/dashboard-data';
import type { TopScorer } from '../../../models/top-scorer';

/** The dashboard's REST reads; answers outside 2xx come out as the HTTP failure itself. */
export abstract class DashboardRemoteDataSourceInterface {
  /** The figures, the next match and the dashboard's own scorers' ranking. */
  abstract fetchDashboard(): Promise<DashboardData>;
  abstract fetchTopScorers(): Promise<TopScorer[]>;
}
