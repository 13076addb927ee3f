import { putting, readThrough, type ReadRules } from '../../../core/data/read-through';
import { failureText } from '../../../core/errors/failure-text';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { DASHBOARD_BOX } from '../../../models/box-names';
import { DashboardData } from '../../../models/dashboard-data';
import type { TopScorer } from '../../../models/top-scorer';
import type { DashboardRemoteDataSourceInterface } from './dashboard-remote-data-source-interface';
import { DashboardRepositoryInterface } from './dashboard-repository-interface';

/** The one key of the dashboard box: only the last good dashboard is kept. */
export const CURRENT_DASHBOARD_KEY = 'current';

/**
 * A refusal is reported as a lost connection without looking at the box, while an answer that
 * cannot be read is logged and falls back on the box.
 */
const RULES: ReadRules = {
  refused: 'connection',
  unreadable: {
    fromCache: true,
    log: (failure) => `❌ [DashboardRepository] Unexpected Error: ${failureText(failure)}`,
    text: (failure) => `Erreur lors du chargement du tableau de bord: ${failureText(failure)}`,
  },
};

/**
 * Cache rules: the last good dashboard under "current". The figures and the scorers' ranking are
 * asked at once; the ranking never blocks the figures: when it fails or is empty, the figures' own
 * ranking stays.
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
    return readThrough({
      fetch: () => this.fetchBoth(),
      keep: putting(box, (dashboard: DashboardData) => [[CURRENT_DASHBOARD_KEY, dashboard] as const]),
      cached: () => box.get(CURRENT_DASHBOARD_KEY),
      rules: RULES,
    });
  }

  /** Both in one round trip: the ranking is asked beside the figures, not after them. */
  private async fetchBoth(): Promise<DashboardData> {
    const ranking = this.fetchRanking();
    const figures = await this.fetchFigures();
    const scorers = await ranking;
    return new DashboardData({
      stats: figures.stats,
      prochain_match: figures.prochain_match,
      classement_buteurs: scorers.length === 0 ? figures.classement_buteurs : scorers,
    });
  }

  private async fetchFigures(): Promise<DashboardData> {
    try {
      return await this.remote.fetchDashboard();
    } catch (failure) {
      console.error(`❌ [DashboardRepository] Error fetching statistics: ${failureText(failure)}`);
      throw failure;
    }
  }

  /** Never fails: whatever goes wrong leaves an empty ranking, so the figures' own one shows. */
  private async fetchRanking(): Promise<readonly TopScorer[]> {
    try {
      return await this.remote.fetchTopScorers();
    } catch (failure) {
      console.warn(
        `⚠️ [DashboardRepository] Error fetching top scorers (non-blocking): ${failureText(failure)}`,
      );
      return [];
    }
  }
}
