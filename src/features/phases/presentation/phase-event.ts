/*
 * Requests put to a `PhaseBloc`: load the list, load one phase, or generate matches. Each event
 * passes its constructor arguments on through `equalityFields`, so two events of one class with
 * the same ids list the same values.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class PhaseEvent extends ValueEquality {}

/**
 * Carries no argument, so the list is empty and one `LoadPhases` has nothing to tell it from
 * another.
 */
export class LoadPhases extends PhaseEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class LoadPhaseDetail extends PhaseEvent {
  constructor(readonly phaseId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.phaseId];
  }
}

/** Has the server fill `phaseId` with matches drawn from the outcome of `sourcePhaseId`. */
export class GenerateMatches extends PhaseEvent {
  constructor(
    readonly phaseId: number,
    readonly sourcePhaseId: number,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.phaseId, this.sourcePhaseId];
  }
}
