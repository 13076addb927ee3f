import { Bloc } from '../../../platform/bloc/bloc';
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

/** The dashboard tab's states; a failure's own text goes to the log, never to the screen. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    readonly repository: DashboardRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new DashboardInitial());
    this.on(RefreshDashboard, async (_, emit) => {
      if (!(this.state instanceof DashboardLoaded)) return;
      try {
        emit(new DashboardLoaded(await this.repository.getDashboard()));
      } catch {
        // The figures shown stay; the next load tells what went wrong.
      }
    });
    // Its next match and its counts follow the matches.
    if (refreshes !== undefined) {
      this.untilClosed(refreshes.follow('match', () => this.add(new RefreshDashboard())));
    }
    this.on(LoadDashboard, async (_, emit) => {
      emit(new DashboardLoading());
      try {
        emit(new DashboardLoaded(await this.repository.getDashboard()));
      } catch (failure) {
        console.error(`🔥 [DashboardBloc] Error: ${failureText(failure)}`);
        emit(new DashboardError());
      }
    });
  }

  protected override get logName(): string {
    return 'DashboardBloc';
  }
}
