import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { User } from '../../../models/user';

export abstract class ProfileState extends ValueEquality {}

export class ProfileInitial extends ProfileState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class ProfileLoading extends ProfileState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class ProfileLoaded extends ProfileState {
  constructor(readonly user: User) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.user];
  }
}

export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
