import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class PasswordState extends ValueEquality {}

export class PasswordInitial extends PasswordState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PasswordLoading extends PasswordState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class PasswordChanged extends PasswordState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class PasswordError extends PasswordState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
