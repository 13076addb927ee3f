/*
 * Ties the BestAttack class and its field table to type number 13 in the local boxes.
 */
import { RecordAdapter } from './record-adapter';
import { BestAttack, bestAttackFields, type BestAttackFields } from './best-attack';

export class BestAttackAdapter extends RecordAdapter<BestAttack, BestAttackFields> {
  static readonly TYPE_ID = 13;

  constructor() {
    super(BestAttackAdapter.TYPE_ID, BestAttack, bestAttackFields);
  }
}
