/*
 * Binds type id 6 to `Match` and its field table for `RecordAdapter`.
 */
import { RecordAdapter } from './record-adapter';
import { Match, matchFields, type MatchFields } from './match';

export class MatchAdapter extends RecordAdapter<Match, MatchFields> {
  static readonly TYPE_ID = 6;

  constructor() {
    super(MatchAdapter.TYPE_ID, Match, matchFields);
  }
}
