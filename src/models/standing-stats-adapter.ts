import { RecordAdapter } from './record-adapter';
import { StandingStats, standingStatsFields, type StandingStatsFields } from './standing-stats';

export class StandingStatsAdapter extends RecordAdapter<StandingStats, StandingStatsFields> {
  static readonly TYPE_ID = 26;

  constructor() {
    super(StandingStatsAdapter.TYPE_ID, StandingStats, standingStatsFields);
  }
}
