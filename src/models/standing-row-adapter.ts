import { RecordAdapter } from './record-adapter';
import { StandingRow, standingRowFields, type StandingRowFields } from './standing-row';

export class StandingRowAdapter extends RecordAdapter<StandingRow, StandingRowFields> {
  static readonly TYPE_ID = 25;

  constructor() {
    super(StandingRowAdapter.TYPE_ID, StandingRow, standingRowFields);
  }
}
