import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { MatchLookup } from '../../../core/lookups/match-lookup';
import { LoadMatchChoices, type MatchPickerEvent } from './match-picker-event';
import {
  MatchPickerError,
  MatchPickerInitial,
  MatchPickerLoaded,
  MatchPickerLoading,
  type MatchPickerState,
} from './match-picker-state';

/** The matches an article can be tied to; the publishing form has one of its own. */
export class MatchPickerBloc extends Bloc<MatchPickerEvent, MatchPickerState> {
  constructor(readonly matches: MatchLookup) {
    super(new MatchPickerInitial());
    this.on(LoadMatchChoices, async (_, emit) => {
      emit(new MatchPickerLoading());
      try {
        emit(new MatchPickerLoaded(await this.matches.getMatches()));
      } catch (failure) {
        emit(new MatchPickerError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'MatchPickerBloc';
  }
}
