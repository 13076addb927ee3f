/*
 * Describes the stages of the team list as separate classes, which the list screen tells apart
 * with instanceof. Loaded teams and the error message serve as equality fields; the initial and
 * loading states carry nothing and return an empty list.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Team } from '../../../models/team';

export abstract class TeamState extends ValueEquality {}

export class TeamInitial extends TeamState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class TeamLoading extends TeamState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class TeamLoaded extends TeamState {
  /** In the order the repository gave them. */
  constructor(readonly teams: readonly Team[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.teams];
  }
}

export class TeamError extends TeamState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
