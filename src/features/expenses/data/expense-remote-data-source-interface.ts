import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Expense } from '../../../models/expense';
import type { ExpenseCategory } from '../../../models/expense-category';
import type { NewCategory, NewExpense } from './expense-writes';

/** The four expense calls; the creations are sent, or queued when the server cannot be reached. */
export abstract class ExpenseRemoteDataSourceInterface {
  abstract fetchCategories(): Promise<ExpenseCategory[]>;
  abstract fetchExpenses(): Promise<Expense[]>;
  abstract createCategory(category: NewCategory): Promise<WriteOutcome>;
  abstract createExpense(expense: NewExpense): Promise<WriteOutcome>;
}
