import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { RegulationRepositoryInterface } from '../data/regulation-repository-interface';
import { LoadRegulations, type RegulationEvent } from './regulation-event';
import {
  RegulationError,
  RegulationInitial,
  RegulationLoaded,
  RegulationLoading,
  type RegulationState,
} from './regulation-state';

/** The rules documents, for one rules page. */
export class RegulationBloc extends Bloc<RegulationEvent, RegulationState> {
  constructor(readonly repository: RegulationRepositoryInterface) {
    super(new RegulationInitial());

    this.on(LoadRegulations, async (_event, emit) => {
      emit(new RegulationLoading());
      try {
        emit(new RegulationLoaded(await repository.getRegulations()));
      } catch (failure) {
        emit(new RegulationError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'RegulationBloc';
  }
}
