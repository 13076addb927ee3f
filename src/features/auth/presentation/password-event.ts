import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class PasswordEvent extends ValueEquality {}

export class ChangePassword extends PasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmation: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.currentPassword, this.newPassword, this.confirmation];
  }
}
