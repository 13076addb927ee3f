import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Match } from '../../../models/match';

export abstract class MatchPickerState extends ValueEquality {}

export class MatchPickerInitial extends MatchPickerState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchPickerLoading extends MatchPickerState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchPickerLoaded extends MatchPickerState {
  constructor(readonly matches: readonly Match[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matches];
  }
}

export class MatchPickerError extends MatchPickerState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
