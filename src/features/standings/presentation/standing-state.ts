/*
 * Defines what the standings tab can be in: not started, loading, loaded with tables, or failed
 * with a text. The bloc emits these and the screen picks its view by `instanceof`, so a new state
 * needs a branch there too.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { GroupStanding } from '../../../models/group-standing';

export abstract class StandingState extends ValueEquality {}

export class StandingInitial extends StandingState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class StandingLoading extends StandingState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class StandingLoaded extends StandingState {
  /** In the server's order. */
  constructor(readonly standings: readonly GroupStanding[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    // An empty list is a valid loaded state, not an error.
    return [this.standings];
  }
}

export class StandingError extends StandingState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    // The text shown to the user as it stands.
    return [this.message];
  }
}
