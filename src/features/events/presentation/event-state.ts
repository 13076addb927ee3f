import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { MatchEvent } from '../../../models/match-event';

export abstract class EventState extends ValueEquality {}

export class EventInitial extends EventState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class EventLoading extends EventState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class EventLoaded extends EventState {
  /** In the order the repository gave them. */
  constructor(readonly events: readonly MatchEvent[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.events];
  }
}

export class EventActionSuccess extends EventState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class EventError extends EventState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
