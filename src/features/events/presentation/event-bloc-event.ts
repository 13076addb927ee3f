import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { EventCorrection } from '../data/event-writes';

export abstract class EventBlocEvent extends ValueEquality {}

export class LoadEvents extends EventBlocEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class UpdateEvent extends EventBlocEvent {
  constructor(
    readonly eventId: number,
    readonly data: EventCorrection,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.eventId, this.data];
  }
}

export class DeleteEvent extends EventBlocEvent {
  constructor(readonly eventId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.eventId];
  }
}
