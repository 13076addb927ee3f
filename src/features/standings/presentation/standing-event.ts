/*
 * Defines the request to load the tables; it carries no data.
 */
import { ValueEquality } from '../../../platform/bloc/value-equality';

export abstract class StandingEvent extends ValueEquality {}

export class LoadStandings extends StandingEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}
