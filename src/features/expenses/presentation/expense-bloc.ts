import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { LoadTurns } from '../../../platform/bloc/load-turns';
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
 * after its own creation, so the pages add no reload of their own. Of the reads that overlap, the
 * one started last decides what the pages show; a creation always tells its outcome.
 */
export class ExpenseBloc extends Bloc<ExpenseEvent, ExpenseState> {
  private readonly turns = new LoadTurns();

  constructor(
    readonly repository: ExpenseRepositoryInterface,
    refreshes?: RecordRefreshes,
  ) {
    super(new ExpenseInitial());
    this.on(RefreshShownList, async (_, emit) => {
      const shown = this.state;
      if (!(shown instanceof ExpensesLoaded) && !(shown instanceof CategoriesLoaded)) return;
      const latest = this.turns.take();
      try {
        const next =
          shown instanceof ExpensesLoaded
            ? new ExpensesLoaded(await this.repository.getExpenses())
            : new CategoriesLoaded(await this.repository.getCategories());
        if (latest()) emit(next);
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
      this.load(emit, async () => new CategoriesLoaded(await this.repository.getCategories())),
    );
    this.on(LoadExpenses, (_, emit) =>
      this.load(emit, async () => new ExpensesLoaded(await this.repository.getExpenses())),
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

  /** A read: shown only while no later read (or creation) has begun. */
  private async load(emit: Emitter<ExpenseState>, read: () => Promise<ExpenseState>): Promise<void> {
    const latest = this.turns.take();
    emit(new ExpenseLoading());
    try {
      const loaded = await read();
      if (latest()) emit(loaded);
    } catch (failure) {
      if (latest()) emit(new ExpenseError(failureText(failure)));
    }
  }

  /** A creation: reads begun before it show nothing over its progress, and its outcome is told. */
  private async run(emit: Emitter<ExpenseState>, work: () => Promise<void>): Promise<void> {
    this.turns.take();
    emit(new ExpenseLoading());
    try {
      await work();
    } catch (failure) {
      emit(new ExpenseError(failureText(failure)));
    }
  }
}
