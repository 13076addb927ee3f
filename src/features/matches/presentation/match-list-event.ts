import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class MatchListEvent extends ValueEquality {}

export class LoadMatches extends MatchListEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
