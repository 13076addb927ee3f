/*
 * Describes the stages of a team page as separate classes, which the screen tells apart with
 * instanceof. The loaded and error states give their payload as the equality field; the initial
 * and loading states have nothing to compare and return an empty list.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Team } from '../../../models/team';

export abstract class TeamDetailState extends ValueEquality {}

export class TeamDetailInitial extends TeamDetailState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class TeamDetailLoading extends TeamDetailState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class TeamDetailLoaded extends TeamDetailState {
  /** With its players as the server sent them. */
  constructor(readonly team: Team) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.team];
  }
}

export class TeamDetailError extends TeamDetailState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
