import { afterEach, describe, expect, it } from 'vitest';
import { NetworkException } from '../../../core/errors/network-exception';
import { HeldAnswers } from '../../../core/test-support/held-answers';
import { scripted, type Scripted } from '../../../core/test-support/scripted-double';
import { Expense } from '../../../models/expense';
import type { ExpenseRepositoryInterface } from '../data/expense-repository-interface';
import { ExpenseBloc } from './expense-bloc';
import { CreateExpense, LoadExpenses, RefreshShownList, type ExpenseEvent } from './expense-event';
import { ExpensesLoaded, type ExpenseState } from './expense-state';

let repository: Scripted<ExpenseRepositoryInterface>;

afterEach(() => expect(repository.undeclared).toEqual([]));

const taxi = {
  designation: 'Taxi',
  montant: 5000,
  dateDepense: '2026-08-10T09:00:00.000',
  categoryId: 1,
  note: '',
};

describe('ExpenseBloc, reads that overlap', () => {
  const expense = (id: number, designation: string, montant: number) =>
    Expense.fromJson({ id, designation, montant, date_depense: '2026-08-10T09:00:00.000' });
  const first = [expense(1, 'Eau', 1000)];
  const older = [expense(1, 'Eau', 1500)];
  const newer = [...first, expense(2, 'Taxi', 5000)];

  it.each<[string, [ExpenseEvent, ExpenseEvent], (reads: HeldAnswers<Expense[]>) => Promise<void>]>([
    [
      'a quiet reload after a refusal, then a pull to refresh',
      [new RefreshShownList(), new LoadExpenses()],
      (reads) => reads.answer(1, older),
    ],
    [
      'a quiet reload after a refusal, then a new expense and the reload after it',
      [new RefreshShownList(), new CreateExpense(taxi)],
      (reads) => reads.answer(1, older),
    ],
    [
      'two quiet reloads after two refusals',
      [new RefreshShownList(), new RefreshShownList()],
      (reads) => reads.answer(1, older),
    ],
    [
      'a pull to refresh failing after a later one',
      [new LoadExpenses(), new LoadExpenses()],
      (reads) => reads.fail(1, new NetworkException()),
    ],
  ])('%s: the one started last decides, whichever ends last', async (_, [earlier, later], endEarlier) => {
    const reads = new HeldAnswers<Expense[]>();
    repository = scripted<ExpenseRepositoryInterface>({
      getExpenses: reads.ask,
      createExpense: async () => 'sent',
    });
    const bloc = new ExpenseBloc(repository);
    bloc.add(new LoadExpenses());
    await reads.answer(0, first);
    bloc.add(earlier);
    bloc.add(later);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads.asked).toBe(3);
    await reads.answer(2, newer);
    const after: ExpenseState[] = [];
    bloc.subscribe((state) => after.push(state));
    await endEarlier(reads);
    expect(after).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ExpensesLoaded);
    expect((bloc.state as ExpensesLoaded).expenses).toBe(newer);
  });
});
