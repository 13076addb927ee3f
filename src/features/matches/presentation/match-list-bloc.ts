import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { MatchRepositoryInterface } from '../data/match-repository-interface';
import { LoadMatches, type MatchListEvent } from './match-list-event';
import {
  MatchListError,
  MatchListInitial,
  MatchListLoaded,
  MatchListLoading,
  type MatchListState,
} from './match-list-state';

/** The list of all matches, for the calendar and the news form's match picker. */
export class MatchListBloc extends Bloc<MatchListEvent, MatchListState> {
  constructor(readonly repository: MatchRepositoryInterface) {
    super(new MatchListInitial());
    this.on(LoadMatches, async (_, emit) => {
      emit(new MatchListLoading());
      try {
        emit(new MatchListLoaded(await this.repository.getMatches()));
      } catch (failure) {
        emit(new MatchListError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'MatchListBloc';
  }
}
