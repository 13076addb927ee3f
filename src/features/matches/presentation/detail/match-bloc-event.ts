import { ValueEquality } from '../../../../platform/bloc/value-equality';
import type { NewMatchEvent, RefereeRoleEntry, ScorerEntry } from '../../data/match-writes';

export abstract class MatchBlocEvent extends ValueEquality {}

export class LoadMatch extends MatchBlocEvent {
  constructor(readonly matchId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId];
  }
}

/** Reads the shown match again with no loading state: the server refused what the device showed. */
export class RefreshMatch extends MatchBlocEvent {
  constructor(readonly matchId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId];
  }
}

export class StartMatch extends MatchBlocEvent {
  constructor(readonly matchId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId];
  }
}

export class PauseMatch extends MatchBlocEvent {
  constructor(readonly matchId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId];
  }
}

export class ResumeMatch extends MatchBlocEvent {
  constructor(readonly matchId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId];
  }
}

export class FinishMatch extends MatchBlocEvent {
  constructor(
    readonly matchId: number,
    readonly scoreDomicile: number,
    readonly scoreExterieur: number,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.scoreDomicile, this.scoreExterieur];
  }
}

export class AddScorers extends MatchBlocEvent {
  constructor(
    readonly matchId: number,
    readonly scorers: readonly ScorerEntry[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.scorers];
  }
}

export class AssignReferees extends MatchBlocEvent {
  constructor(
    readonly matchId: number,
    readonly referees: readonly RefereeRoleEntry[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.referees];
  }
}

export class AddMatchEvent extends MatchBlocEvent {
  constructor(readonly event: NewMatchEvent) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.event];
  }
}
