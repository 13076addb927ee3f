import { ValueEquality } from '../../../../platform/bloc/value-equality';

export abstract class MatchListEvent extends ValueEquality {}

export class LoadMatches extends MatchListEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Reads the shown list again with no loading state: the server refused what the device showed. */
export class RefreshMatches extends MatchListEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
