import { Bloc } from '../../../../platform/bloc/bloc';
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

/** The list of all matches, for the calendar and the news form's match picker. */
export class MatchListBloc extends Bloc<MatchListEvent, MatchListState> {
  constructor(
    readonly repository: MatchRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new MatchListInitial());
    this.on(LoadMatches, async (_, emit) => {
      emit(new MatchListLoading());
      try {
        emit(new MatchListLoaded(await this.repository.getMatches()));
      } catch (failure) {
        emit(new MatchListError(failureText(failure)));
      }
    });
    this.on(RefreshMatches, async (_, emit) => {
      if (!(this.state instanceof MatchListLoaded)) return;
      try {
        emit(new MatchListLoaded(await this.repository.getMatches()));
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
