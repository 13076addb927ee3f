import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { ExpenseRepositoryInterface } from '../data/expense-repository-interface';
import {
  CreateCategory,
  CreateExpense,
  LoadCategories,
  LoadExpenses,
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

/** The expense pages' bloc: a list page and the form it opens share one. */
export class ExpenseBloc extends Bloc<ExpenseEvent, ExpenseState> {
  constructor(readonly repository: ExpenseRepositoryInterface) {
    super(new ExpenseInitial());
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
