import { ValueEquality } from '../../../../platform/bloc/value-equality';
import type { Match } from '../../../../models/match';

export abstract class MatchListState extends ValueEquality {}

export class MatchListInitial extends MatchListState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchListLoading extends MatchListState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class MatchListLoaded extends MatchListState {
  /** In the order the repository gave them. */
  constructor(readonly matches: readonly Match[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matches];
  }
}

export class MatchListError extends MatchListState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
