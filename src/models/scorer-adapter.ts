import { RecordAdapter } from './record-adapter';
import { Scorer, scorerFields, type ScorerFields } from './scorer';

export class ScorerAdapter extends RecordAdapter<Scorer, ScorerFields> {
  static readonly TYPE_ID = 7;

  constructor() {
    super(ScorerAdapter.TYPE_ID, Scorer, scorerFields);
  }
}
