/*
 * Ties the TopScorer class and its field table to type id 15 for RecordAdapter.
 */
import { RecordAdapter } from './record-adapter';
import { TopScorer, topScorerFields, type TopScorerFields } from './top-scorer';

export class TopScorerAdapter extends RecordAdapter<TopScorer, TopScorerFields> {
  static readonly TYPE_ID = 15;

  constructor() {
    super(TopScorerAdapter.TYPE_ID, TopScorer, topScorerFields);
  }
}
