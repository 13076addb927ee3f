/*
 * Requests to load the accounts, create one or toggle one's activation; each gives ValueEquality
 * the data it carries as its equality fields, and a load, which carries none, gives an empty list.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { NewAccount } from '../data/user-writes';

export abstract class UserEvent extends ValueEquality {}

export class LoadUsers extends UserEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreateUser extends UserEvent {
  constructor(readonly account: NewAccount) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.account];
  }
}

export class ToggleUserActivation extends UserEvent {
  constructor(readonly userId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.userId];
  }
}
