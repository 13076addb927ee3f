import { RecordAdapter } from './record-adapter';
import { MatchEvent, matchEventFields, type MatchEventFields } from './match-event';

/** Indexes 9 and 10 are not used: the team and the player come at 11 and 12. */
export class MatchEventAdapter extends RecordAdapter<MatchEvent, MatchEventFields> {
  static readonly TYPE_ID = 32;

  constructor() {
    super(MatchEventAdapter.TYPE_ID, MatchEvent, matchEventFields);
  }
}
