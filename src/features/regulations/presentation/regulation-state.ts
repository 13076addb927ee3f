import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Regulation } from '../../../models/regulation';

export abstract class RegulationState extends ValueEquality {}

export class RegulationInitial extends RegulationState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class RegulationLoading extends RegulationState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class RegulationLoaded extends RegulationState {
  constructor(readonly regulations: readonly Regulation[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.regulations];
  }
}

export class RegulationError extends RegulationState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
