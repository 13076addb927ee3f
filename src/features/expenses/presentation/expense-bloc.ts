import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { RecordRefreshes } from '../../../core/sync/record-refreshes';
import type { ExpenseRepositoryInterface } from '../data/expense-repository-interface';
import {
  CreateCategory,
  CreateExpense,
  LoadCategories,
  LoadExpenses,
  RefreshShownList,
  type ExpenseEvent,
} from './expense-event';
import {
  CategoriesLoaded,
  ExpenseActionSuccess,
  ExpenseError,
  ExpenseInitial,
  ExpenseLoading,
  ExpensesLoaded,
  type ExpenseState,
} from './expense-state';

/**
 * The expense pages' bloc: a list page and the form it opens share one. It reads the list again
 * after its own creation, so the pages add no reload of their own.
 */
export class ExpenseBloc extends Bloc<ExpenseEvent, ExpenseState> {
  constructor(
    readonly repository: ExpenseRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new ExpenseInitial());
    this.on(RefreshShownList, async (_, emit) => {
      try {
        if (this.state instanceof ExpensesLoaded)
          emit(new ExpensesLoaded(await this.repository.getExpenses()));
        else if (this.state instanceof CategoriesLoaded) {
          emit(new CategoriesLoaded(await this.repository.getCategories()));
        }
      } catch {
        // The list shown stays; the next load tells what went wrong.
      }
    });
    if (refreshes !== undefined) {
      for (const record of ['expense', 'expenseCategory'] as const) {
        this.untilClosed(refreshes.follow(record, () => this.add(new RefreshShownList())));
      }
    }
    this.on(LoadCategories, (_, emit) =>
      this.run(emit, async () => emit(new CategoriesLoaded(await this.repository.getCategories()))),
    );
    this.on(LoadExpenses, (_, emit) =>
      this.run(emit, async () => emit(new ExpensesLoaded(await this.repository.getExpenses()))),
    );
    this.on(CreateCategory, (event, emit) =>
      this.run(emit, async () => {
        const outcome = await this.repository.createCategory({
          nom: event.nom,
          couleur: event.couleur,
          description: event.description,
        });
        emit(new ExpenseActionSuccess(outcome === 'queued'));
        this.add(new LoadCategories());
      }),
    );
    this.on(CreateExpense, (event, emit) =>
      this.run(emit, async () => {
        const outcome = await this.repository.createExpense(event.expense);
        emit(new ExpenseActionSuccess(outcome === 'queued'));
        this.add(new LoadExpenses());
      }),
    );
  }

  protected override get logName(): string {
    return 'ExpenseBloc';
  }

  private async run(emit: Emitter<ExpenseState>, work: () => Promise<void>): Promise<void> {
    emit(new ExpenseLoading());
    try {
      await work();
    } catch (failure) {
      emit(new ExpenseError(failureText(failure)));
    }
  }
}
