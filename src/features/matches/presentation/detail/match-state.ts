import { ValueEquality } from '../../../../platform/bloc/value-equality';
import type { Match } from '../../../../models/match';

export abstract class MatchState extends ValueEquality {}

export class MatchInitial extends MatchState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchLoading extends MatchState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchLoaded extends MatchState {
  constructor(readonly match: Match) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.match];
  }
}

export class MatchActionSuccess extends MatchState {
  /** `queued`: kept on the device, not yet sent. */
  constructor(
    readonly message: string,
    readonly queued = false,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message, this.queued];
  }
}

export class MatchError extends MatchState {
  /** `match` is the one shown before a failed action; none after a failed load. */
  constructor(
    readonly message: string,
    readonly match: Match | null = null,
  ) {
    super();
  }

  // The match counts too, so that a second failed action in a row is still reported.
  get equalityFields(): readonly unknown[] {
    return [this.message, this.match];
  }
}
