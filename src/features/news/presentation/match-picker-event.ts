import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class MatchPickerEvent extends ValueEquality {}

export class LoadMatchChoices extends MatchPickerEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
