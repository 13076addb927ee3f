import { RecordAdapter } from './record-adapter';
import { Referee, refereeFields, type RefereeFields } from './referee';

export class RefereeAdapter extends RecordAdapter<Referee, RefereeFields> {
  static readonly TYPE_ID = 8;

  constructor() {
    super(RefereeAdapter.TYPE_ID, Referee, refereeFields);
  }
}
