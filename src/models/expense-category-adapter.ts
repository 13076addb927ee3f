/*
 * Binds ExpenseCategory and its field table to record type number 21, so that categories can be
 * kept in boxes.
 */
import { RecordAdapter } from './record-adapter';
import { ExpenseCategory, expenseCategoryFields, type ExpenseCategoryFields } from './expense-category';

export class ExpenseCategoryAdapter extends RecordAdapter<ExpenseCategory, ExpenseCategoryFields> {
  static readonly TYPE_ID = 21;

  constructor() {
    super(ExpenseCategoryAdapter.TYPE_ID, ExpenseCategory, expenseCategoryFields);
  }
}
