/*
 * Turns a request to load into a sequence of states: loading first, then either the tables or an
 * error text. The repository is the only source, and a reload goes through the same steps as the
 * first load.
 */
import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { StandingRepositoryInterface } from '../data/standing-repository-interface';
import { LoadStandings, type StandingEvent } from './standing-event';
import {
  StandingError,
  StandingInitial,
  StandingLoaded,
  StandingLoading,
  type StandingState,
} from './standing-state';

/** The standings tab's tables. */
export class StandingBloc extends Bloc<StandingEvent, StandingState> {
  constructor(readonly repository: StandingRepositoryInterface) {
    super(new StandingInitial());
    this.on(LoadStandings, async (_, emit) => {
      // Emitted before the call, so tables already shown give way to the loading state.
      emit(new StandingLoading());
      try {
        // The await sits inside the try, so a rejected promise ends in `StandingError` too.
        emit(new StandingLoaded(await this.repository.getStandings()));
      } catch (failure) {
        emit(new StandingError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'StandingBloc';
  }
}
