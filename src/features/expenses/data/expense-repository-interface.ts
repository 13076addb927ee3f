import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Expense } from '../../../models/expense';
import type { ExpenseCategory } from '../../../models/expense-category';
import type { NewCategory, NewExpense } from './expense-writes';

/** The journal and its categories, kept for when the server cannot be reached. */
export abstract class ExpenseRepositoryInterface {
  abstract getCategories(): Promise<ExpenseCategory[]>;
  abstract getExpenses(): Promise<Expense[]>;
  abstract createCategory(category: NewCategory): Promise<WriteOutcome>;
  abstract createExpense(expense: NewExpense): Promise<WriteOutcome>;
}
