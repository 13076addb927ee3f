/*
 * Gives the inherited `RecordAdapter` type id 33, the `MatchDetails` class and its field table,
 * adding nothing else.
 */
import { RecordAdapter } from './record-adapter';
import { MatchDetails, matchDetailsFields, type MatchDetailsFields } from './match-details';

export class MatchDetailsAdapter extends RecordAdapter<MatchDetails, MatchDetailsFields> {
  static readonly TYPE_ID = 33;

  constructor() {
    super(MatchDetailsAdapter.TYPE_ID, MatchDetails, matchDetailsFields);
  }
}
