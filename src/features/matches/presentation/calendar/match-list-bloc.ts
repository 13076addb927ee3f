import { Bloc } from '../../../../platform/bloc/bloc';
import { LoadTurns } from '../../../../platform/bloc/load-turns';
import { failureText } from '../../../../core/errors/failure-text';
import type { MatchRepositoryInterface } from '../../data/match-repository-interface';
import type { RecordRefreshes } from '../../../../core/sync/record-refreshes';
import { LoadMatches, RefreshMatches, type MatchListEvent } from './match-list-event';
import {
  MatchListError,
  MatchListInitial,
  MatchListLoaded,
  MatchListLoading,
  type MatchListState,
} from './match-list-state';

/**
 * The list of all matches, for the calendar and the news form's match picker. Of loads that
 * overlap, the one started last decides what the list shows.
 */
export class MatchListBloc extends Bloc<MatchListEvent, MatchListState> {
  private readonly turns = new LoadTurns();

  constructor(
    readonly repository: MatchRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new MatchListInitial());
    this.on(LoadMatches, async (_, emit) => {
      const latest = this.turns.take();
      emit(new MatchListLoading());
      try {
        const matches = await this.repository.getMatches();
        if (latest()) emit(new MatchListLoaded(matches));
      } catch (failure) {
        if (latest()) emit(new MatchListError(failureText(failure)));
      }
    });
    this.on(RefreshMatches, async (_, emit) => {
      if (!(this.state instanceof MatchListLoaded)) return;
      const latest = this.turns.take();
      try {
        const matches = await this.repository.getMatches();
        if (latest()) emit(new MatchListLoaded(matches));
      } catch {
        // The list shown stays; the next load tells what went wrong.
      }
    });
    if (refreshes !== undefined) {
      this.untilClosed(refreshes.follow('match', () => this.add(new RefreshMatches())));
    }
  }

  protected override get logName(): string {
    return 'MatchListBloc';
  }
}
