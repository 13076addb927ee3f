/*
 * Ties the BestScorer class and its field table to type number 12 in the local boxes.
 */
import { RecordAdapter } from './record-adapter';
import { BestScorer, bestScorerFields, type BestScorerFields } from './best-scorer';

export class BestScorerAdapter extends RecordAdapter<BestScorer, BestScorerFields> {
  static readonly TYPE_ID = 12;

  constructor() {
    super(BestScorerAdapter.TYPE_ID, BestScorer, bestScorerFields);
  }
}
