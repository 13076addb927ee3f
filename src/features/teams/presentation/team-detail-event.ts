/*
 * Carries the id of the team to load, which is also the event's one equality field.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class TeamDetailEvent extends ValueEquality {}

export class LoadTeamDetail extends TeamDetailEvent {
  constructor(readonly teamId: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.teamId];
  }
}
