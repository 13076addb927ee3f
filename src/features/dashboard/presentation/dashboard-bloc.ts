import { Bloc } from '../../../platform/bloc/bloc';
import { LoadTurns } from '../../../platform/bloc/load-turns';
import { failureText } from '../../../core/errors/failure-text';
import type { DashboardRepositoryInterface } from '../data/dashboard-repository-interface';
import type { RecordRefreshes } from '../../../core/sync/record-refreshes';
import { LoadDashboard, RefreshDashboard, type DashboardEvent } from './dashboard-event';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
} from './dashboard-state';

/**
 * The dashboard tab's states; a failure's own text goes to the log, never to the screen. Of loads
 * that overlap, the one started last decides what the tab shows.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  private readonly turns = new LoadTurns();

  constructor(
    readonly repository: DashboardRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new DashboardInitial());
    this.on(RefreshDashboard, async (_, emit) => {
      if (!(this.state instanceof DashboardLoaded)) return;
      const latest = this.turns.take();
      try {
        const data = await this.repository.getDashboard();
        if (latest()) emit(new DashboardLoaded(data));
      } catch {
        // The figures shown stay; the next load tells what went wrong.
      }
    });
    // Its next match and its counts follow the matches.
    if (refreshes !== undefined) {
      this.untilClosed(refreshes.follow('match', () => this.add(new RefreshDashboard())));
    }
    this.on(LoadDashboard, async (_, emit) => {
      const latest = this.turns.take();
      emit(new DashboardLoading());
      try {
        const data = await this.repository.getDashboard();
        if (latest()) emit(new DashboardLoaded(data));
      } catch (failure) {
        console.error(`🔥 [DashboardBloc] Error: ${failureText(failure)}`);
        if (latest()) emit(new DashboardError());
      }
    });
  }

  protected override get logName(): string {
    return 'DashboardBloc';
  }
}
