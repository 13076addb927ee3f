import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Expense } from '../../../models/expense';
import type { ExpenseCategory } from '../../../models/expense-category';

export abstract class ExpenseState extends ValueEquality {}

export class ExpenseInitial extends ExpenseState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class ExpenseLoading extends ExpenseState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CategoriesLoaded extends ExpenseState {
  constructor(readonly categories: readonly ExpenseCategory[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.categories];
  }
}

export class ExpensesLoaded extends ExpenseState {
  constructor(readonly expenses: readonly Expense[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.expenses];
  }
}

/** A creation was sent or, `queued`, kept on the device; the pages give it their own words. */
export class ExpenseActionSuccess extends ExpenseState {
  constructor(readonly queued = false) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.queued];
  }
}

export class ExpenseError extends ExpenseState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
