import { RecordRefreshes } from '../../core/sync/record-refreshes';
import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { WriteSender } from '../../core/sync/write-sender';
import { ExpenseRemoteDataSource } from './data/expense-remote-data-source';
import { ExpenseRemoteDataSourceInterface } from './data/expense-remote-data-source-interface';
import { ExpenseRepository } from './data/expense-repository';
import { ExpenseRepositoryInterface } from './data/expense-repository-interface';
import { ExpenseBloc } from './presentation/expense-bloc';

/** Expenses: one bloc per page opened from the drawer, shared with the form it opens. */
export function registerExpenses(locator: ServiceLocator): void {
  locator.registerFactory(
    ExpenseBloc,
    () => new ExpenseBloc(locator.get(ExpenseRepositoryInterface), locator.get(RecordRefreshes)),
  );
  locator.registerLazySingleton(
    ExpenseRepositoryInterface,
    () => new ExpenseRepository(locator.get(ExpenseRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    ExpenseRemoteDataSourceInterface,
    () => new ExpenseRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
