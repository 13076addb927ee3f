/*
 * What the user screens can be told: nothing asked yet, loading, the accounts, an action's success
 * text or an error text.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { User } from '../../../models/user';

export abstract class UserState extends ValueEquality {}

/**
 * Kept apart from UserLoading although both show the spinner: the list screen sends its first
 * LoadUsers only when it finds this state.
 */
export class UserInitial extends UserState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class UserLoading extends UserState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class UsersLoaded extends UserState {
  /** In the order the repository gave them. */
  constructor(readonly users: readonly User[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.users];
  }
}

export class UserActionSuccess extends UserState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class UserError extends UserState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
