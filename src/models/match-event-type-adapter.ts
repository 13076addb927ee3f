/*
 * Passes type id 31, the ordered member list and the type's name to the shared
 * `EnumerationAdapter`.
 */
import { EnumerationAdapter } from './enumeration-adapter';
import { MATCH_EVENT_TYPE_MEMBERS, type MatchEventType } from './match-event-type';

export class MatchEventTypeAdapter extends EnumerationAdapter<MatchEventType> {
  static readonly TYPE_ID = 31;

  constructor() {
    super(MatchEventTypeAdapter.TYPE_ID, MATCH_EVENT_TYPE_MEMBERS, 'MatchEventType');
  }
}
