import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class AuthEvent extends ValueEquality {}

/** Looks for a stored sign-in, without asking the server. */
export class CheckAuthStatus extends AuthEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SubmitLogin extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.email, this.password];
  }
}

export class LogOut extends AuthEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
