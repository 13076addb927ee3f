/*
 * Binds Expense and its field table to record type number 22 for the boxes.
 */
import { RecordAdapter } from './record-adapter';
import { Expense, expenseFields, type ExpenseFields } from './expense';

export class ExpenseAdapter extends RecordAdapter<Expense, ExpenseFields> {
  static readonly TYPE_ID = 22;

  constructor() {
    super(ExpenseAdapter.TYPE_ID, Expense, expenseFields);
  }
}
