import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class ProfileEvent extends ValueEquality {}

export class LoadProfile extends ProfileEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
