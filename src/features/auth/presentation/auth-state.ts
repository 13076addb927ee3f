import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { User } from '../../../models/user';

export abstract class AuthState extends ValueEquality {}

export class AuthInitial extends AuthState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class AuthLoading extends AuthState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Two of these are equal only when they carry the same `User` object. */
export class Authenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthError extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class Unauthenticated extends AuthState {
  /**
   * `reason`: why the user must sign in again, when the app signed them out itself. It is not
   * compared: a second sign-out in a row is no news.
   */
  constructor(readonly reason: string | null = null) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [];
  }
}
