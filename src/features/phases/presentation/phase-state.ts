/*
 * What a `PhaseBloc` can report: not started, loading, a list, one phase, or a failure. Views
 * choose what to draw with `instanceof`, so the class itself carries meaning, even where there are
 * no fields to compare. List and detail share this one family, which is why a list view has to
 * pass over `PhaseDetailLoaded`.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Phase } from '../../../models/phase';

export abstract class PhaseState extends ValueEquality {}

export class PhaseInitial extends PhaseState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PhaseLoading extends PhaseState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PhasesLoaded extends PhaseState {
  /** In the order the repository gave them. */
  constructor(readonly phases: readonly Phase[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.phases];
  }
}

export class PhaseDetailLoaded extends PhaseState {
  /** With its matches and groups. */
  constructor(readonly phase: Phase) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.phase];
  }
}

export class PhaseError extends PhaseState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
