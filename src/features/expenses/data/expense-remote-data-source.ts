/*
 * Reads the expense lists from the API and hands creations to the shared write sender. Reads go
 * straight to the client, so a failed call rejects; creations go through sendOrQueue, whose
 * outcome is returned unchanged for the caller to interpret.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { WriteSender } from '../../../core/sync/write-sender';
import { expenseFromJsonMapper, type Expense } from '../../../models/expense';
import { expenseCategoryFromJsonMapper, type ExpenseCategory } from '../../../models/expense-category';
import { ExpenseRemoteDataSourceInterface } from './expense-remote-data-source-interface';
import { expenseWrites, type NewCategory, type NewExpense } from './expense-writes';

export class ExpenseRemoteDataSource extends ExpenseRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchCategories(): Promise<ExpenseCategory[]> {
    // Only the path and the failure text differ from fetchExpenses; answerList gets the records
    // out of the answer before each one is mapped.
    const answer = await this.apiClient.get('expenses/categories');
    return answerList(answer, 'Failed to load categories').map(expenseCategoryFromJsonMapper);
  }

  async fetchExpenses(): Promise<Expense[]> {
    const answer = await this.apiClient.get('expenses');
    return answerList(answer, 'Failed to load expenses').map(expenseFromJsonMapper);
  }

  /**
   * expenseWrites builds the request, so the body's field names are decided there and not here.
   */
  createCategory(category: NewCategory): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(expenseWrites.category(category));
  }

  createExpense(expense: NewExpense): Promise<WriteOutcome> {
    return this.writes.sendOrQueue(expenseWrites.expense(expense));
  }
}
