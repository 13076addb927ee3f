import { readThrough, replacing } from '../../../core/data/read-through';
import type { WriteOutcome } from '../../../core/sync/write-request';
import type { Box } from '../../../platform/box/box';
import { boxStore, type BoxStore } from '../../../platform/box/box-store';
import { CATEGORIES_BOX, EXPENSES_BOX } from '../../../models/box-names';
import type { Expense } from '../../../models/expense';
import type { ExpenseCategory } from '../../../models/expense-category';
import type { ExpenseRemoteDataSourceInterface } from './expense-remote-data-source-interface';
import { ExpenseRepositoryInterface } from './expense-repository-interface';
import type { NewCategory, NewExpense } from './expense-writes';

/**
 * Cache rules: each box holds exactly the last list read, served in ascending id when the server
 * cannot be reached; with nothing kept that is a failed read with the list's own text. A creation
 * touches neither box: it shows once a later read brings it back from the server.
 */
export class ExpenseRepository extends ExpenseRepositoryInterface {
  constructor(
    readonly remote: ExpenseRemoteDataSourceInterface,
    private readonly boxes: BoxStore = boxStore,
  ) {
    super();
  }

  getCategories(): Promise<ExpenseCategory[]> {
    return this.readList(
      this.boxes.box<ExpenseCategory>(CATEGORIES_BOX),
      () => this.remote.fetchCategories(),
      'Erreur lors du chargement des catégories.',
    );
  }

  getExpenses(): Promise<Expense[]> {
    return this.readList(
      this.boxes.box<Expense>(EXPENSES_BOX),
      () => this.remote.fetchExpenses(),
      'Erreur lors du chargement des dépenses.',
    );
  }

  createCategory(category: NewCategory): Promise<WriteOutcome> {
    return this.remote.createCategory(category);
  }

  createExpense(expense: NewExpense): Promise<WriteOutcome> {
    return this.remote.createExpense(expense);
  }

  private readList<T extends { readonly id: number }>(
    box: Box<T>,
    fetch: () => Promise<T[]>,
    refusedText: string,
  ): Promise<T[]> {
    return readThrough({
      fetch,
      keep: replacing(box, (records: T[]) => records.map((record) => [record.id, record] as const)),
      cached: () => (box.isEmpty ? undefined : box.values()),
      // Unreachable with nothing kept: the list's own text.
      rules: { refused: refusedText, offline: 'refused' },
    });
  }
}
