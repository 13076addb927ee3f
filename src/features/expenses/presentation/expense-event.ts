import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { NewExpense } from '../data/expense-writes';

export abstract class ExpenseEvent extends ValueEquality {}

export class LoadCategories extends ExpenseEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class LoadExpenses extends ExpenseEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Reads the shown list again with no loading state: the server refused a queued creation. */
export class RefreshShownList extends ExpenseEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreateCategory extends ExpenseEvent {
  constructor(
    readonly nom: string,
    readonly couleur: string,
    readonly description: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.nom, this.couleur, this.description];
  }
}

export class CreateExpense extends ExpenseEvent {
  constructor(readonly expense: NewExpense) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.expense];
  }
}
