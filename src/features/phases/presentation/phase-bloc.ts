import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { PhaseRepositoryInterface } from '../data/phase-repository-interface';
import { GenerateMatches, LoadPhaseDetail, LoadPhases, type PhaseEvent } from './phase-event';
import {
  PhaseDetailLoaded,
  PhaseError,
  PhaseInitial,
  PhaseLoading,
  PhasesLoaded,
  type PhaseState,
} from './phase-state';

/**
 * The phases list and one phase's detail, over one repository. The phases tab has one; each phase
 * page gets a fresh one. A generation shows no message of its own: the reloaded phase, with its
 * new matches, is the confirmation.
 */
export class PhaseBloc extends Bloc<PhaseEvent, PhaseState> {
  constructor(readonly repository: PhaseRepositoryInterface) {
    super(new PhaseInitial());
    this.on(LoadPhases, async (_, emit) => {
      emit(new PhaseLoading());
      try {
        emit(new PhasesLoaded(await this.repository.getPhases()));
      } catch (failure) {
        emit(new PhaseError(failureText(failure)));
      }
    });
    this.on(LoadPhaseDetail, async ({ phaseId }, emit) => {
      console.info(`🔄 [${this.logName}] FETCH START for phase ID: ${phaseId}`);
      emit(new PhaseLoading());
      try {
        const phase = await this.repository.getPhaseDetail(phaseId);
        console.info(`✅ [${this.logName}] FETCH SUCCESS for phase ID: ${phaseId}`);
        emit(new PhaseDetailLoaded(phase));
      } catch (failure) {
        const text = failureText(failure);
        console.error(`❌ [${this.logName}] FETCH ERROR: ${text}`);
        emit(new PhaseError(text));
      }
    });
    this.on(GenerateMatches, async ({ phaseId, sourcePhaseId }, emit) => {
      emit(new PhaseLoading());
      try {
        await this.repository.generateMatches(phaseId, sourcePhaseId);
        emit(new PhaseDetailLoaded(await this.repository.getPhaseDetail(phaseId)));
      } catch (failure) {
        emit(new PhaseError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'PhaseBloc';
  }
}
