/*
 * Carries the requests that the match pages send to their bloc, each as read-only data with no
 * behaviour. Equality comes from the shared base, which reads the values each event lists in its
 * equality fields. A field added to a constructor must therefore be listed there too, or events
 * that differ in it alone would compare as equal.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { JsonMap } from '../../../models/json-reading';

export abstract class MatchBlocEvent extends ValueEquality {}

export class LoadMatch extends MatchBlocEvent {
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

  /**
   * Both scores are listed, home first, so 2-1 and 1-2 for the same match give different fields.
   */
  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.scoreDomicile, this.scoreExterieur];
  }
}

export class AddScorers extends MatchBlocEvent {
  constructor(
    readonly matchId: number,
    readonly buts: readonly JsonMap[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.buts];
  }
}

export class AssignReferees extends MatchBlocEvent {
  constructor(
    readonly matchId: number,
    readonly arbitres: readonly JsonMap[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.matchId, this.arbitres];
  }
}

export class AddMatchEvent extends MatchBlocEvent {
  /** `data` holds the "match_id" of the match to reload afterwards. */
  constructor(readonly data: JsonMap) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.data];
  }
}
