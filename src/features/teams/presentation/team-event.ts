/*
 * LoadTeams carries no data, so its list of equality fields is empty.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class TeamEvent extends ValueEquality {}

export class LoadTeams extends TeamEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
