import { failureText, isNetworkFailure } from '../../../core/errors/failure-text';
import { NetworkException } from '../../../core/errors/network-exception';
import { ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { HttpFailure } from '../../../platform/http/http-failure';
import { DASHBOARD_BOX } from '../../../models/box-names';
import { DashboardData } from '../../../models/dashboard-data';
import type { TopScorer } from '../../../models/top-scorer';
import type { DashboardRemoteDataSourceInterface } from './dashboard-remote-data-source-interface';
import { DashboardRepositoryInterface } from './dashboard-repository-interface';

/** The one key of the dashboard box: only the last good dashboard is kept. */
export const CURRENT_DASHBOARD_KEY = 'current';

/**
 * Cache rules, not the common read-through: a refusal is reported as a lost connection without
 * looking at the box, while an answer that cannot be read falls back on the box. The scorers'
 * ranking never blocks the figures: when it fails or is empty, the figures' own ranking stays.
 */
export class DashboardRepository extends DashboardRepositoryInterface {
  constructor(
    readonly remote: DashboardRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  async getDashboard(): Promise<DashboardData> {
    const box = this.boxes.box<DashboardData>(DASHBOARD_BOX);
    console.info('🔄 [DashboardRepository] Fetching stats and top scorers...');
    try {
      const fetched = await this.fetchFigures();
      // One after the other: the ranking is asked only once the figures are in.
      let scorers: readonly TopScorer[] = [];
      try {
        scorers = await this.remote.fetchTopScorers();
      } catch (failure) {
        console.warn(
          `⚠️ [DashboardRepository] Error fetching top scorers (non-blocking): ${failureText(failure)}`,
        );
      }
      const dashboard = new DashboardData({
        stats: fetched.stats,
        prochain_match: fetched.prochain_match,
        classement_buteurs: scorers.length === 0 ? fetched.classement_buteurs : scorers,
      });
      await box.put(CURRENT_DASHBOARD_KEY, dashboard);
      return dashboard;
    } catch (failure) {
      return fallBack(box, failure);
    }
  }

  private async fetchFigures(): Promise<DashboardData> {
    try {
      return await this.remote.fetchDashboard();
    } catch (failure) {
      console.error(`❌ [DashboardRepository] Error fetching statistics: ${failureText(failure)}`);
      throw failure;
    }
  }
}

function fallBack(box: Box<DashboardData>, failure: unknown): DashboardData {
  const cached = box.isEmpty ? undefined : box.get(CURRENT_DASHBOARD_KEY);
  if (isNetworkFailure(failure)) {
    if (cached !== undefined) return cached;
    throw new NetworkException();
  }
  if (failure instanceof HttpFailure) throw new NetworkException();
  console.error(`❌ [DashboardRepository] Unexpected Error: ${failureText(failure)}`);
  if (cached !== undefined) return cached;
  throw new ServerException(`Erreur lors du chargement du tableau de bord: ${failureText(failure)}`);
}
