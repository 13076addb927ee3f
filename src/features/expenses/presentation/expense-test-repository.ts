/** An expense repository for tests: each call answers from the script the test declared. */
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Expense } from '../../../models/expense';
import type { ExpenseCategory } from '../../../models/expense-category';
import { ExpenseRepositoryInterface } from '../data/expense-repository-interface';
import type { NewCategory, NewExpense } from '../data/expense-writes';

export interface ExpenseRepositoryScript {
  getCategories?: () => Promise<ExpenseCategory[]>;
  getExpenses?: () => Promise<Expense[]>;
  createCategory?: (category: NewCategory) => Promise<WriteOutcome>;
  createExpense?: (expense: NewExpense) => Promise<WriteOutcome>;
}

export class ScriptedExpenseRepository extends ExpenseRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];

  constructor(public script: ExpenseRepositoryScript) {
    super();
  }

  getCategories(): Promise<ExpenseCategory[]> {
    this.calls.push(['getCategories']);
    return this.declared('getCategories')();
  }

  getExpenses(): Promise<Expense[]> {
    this.calls.push(['getExpenses']);
    return this.declared('getExpenses')();
  }

  createCategory(category: NewCategory): Promise<WriteOutcome> {
    this.calls.push(['createCategory', category]);
    return this.declared('createCategory')(category);
  }

  createExpense(expense: NewExpense): Promise<WriteOutcome> {
    this.calls.push(['createExpense', expense]);
    return this.declared('createExpense')(expense);
  }

  private declared<K extends keyof ExpenseRepositoryScript>(
    name: K,
  ): NonNullable<ExpenseRepositoryScript[K]> {
    const operation = this.script[name];
    if (operation === undefined) throw new Error(`undeclared repository call ${name}`);
    return operation;
  }
}
