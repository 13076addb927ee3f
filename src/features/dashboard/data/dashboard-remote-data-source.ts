import type { ApiClient } from '../../../core/api/api-client';
import { answerList, answerMap } from '../../../core/api/answer-data';
import { heardNothingBack } from '../../../core/data/heard-nothing-back';
import { failureText } from '../../../core/errors/failure-text';
import { DashboardData } from '../../../models/dashboard-data';
import { topScorerFromJsonMapper, type TopScorer } from '../../../models/top-scorer';
import { dashboardEndpoints } from './dashboard-endpoints';
import { DashboardRemoteDataSourceInterface } from './dashboard-remote-data-source-interface';

export class DashboardRemoteDataSource extends DashboardRemoteDataSourceInterface {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * Servers give the figures on one of two paths: the second is asked when the first fails or
   * answers anything but 200 (a 2xx without payload goes on quietly). When the first heard nothing
   * back, the second is not asked: the kept copy is shown within one connection time-out.
   */
  async fetchDashboard(): Promise<DashboardData> {
    try {
      const answer = await this.apiClient.get(dashboardEndpoints.dashboard);
      if (answer.statusCode === 200)
        return DashboardData.fromJson(answerMap(answer, 'Failed to load dashboard'));
    } catch (failure) {
      if (heardNothingBack(failure)) throw failure;
      console.warn(
        `⚠️ [DashboardRemoteDataSource] /dashboard failed, trying /dashboard/stats: ${failureText(failure)}`,
      );
    }
    const answer = await this.apiClient.get(dashboardEndpoints.stats);
    return DashboardData.fromJson(answerMap(answer, 'Failed to load statistics from both endpoints'));
  }

  async fetchTopScorers(): Promise<TopScorer[]> {
    const answer = await this.apiClient.get(dashboardEndpoints.topScorers);
    return answerList(answer, 'Failed to load top scorers').map(topScorerFromJsonMapper);
  }
}
