/*
 * Ties the BestDefense class and its field table to type number 14 in the local boxes.
 */
import { RecordAdapter } from './record-adapter';
import { BestDefense, bestDefenseFields, type BestDefenseFields } from './best-defense';

export class BestDefenseAdapter extends RecordAdapter<BestDefense, BestDefenseFields> {
  static readonly TYPE_ID = 14;

  constructor() {
    super(BestDefenseAdapter.TYPE_ID, BestDefense, bestDefenseFields);
  }
}
