import type { WriteRequest } from '../../../core/sync/write-request';

/** A new expense as the form gives it: an amount already read, a local date and time. */
export interface NewExpense {
  readonly designation: string;
  readonly montant: number;
  /** "yyyy-MM-dd'T'HH:mm:ss.SSS", local time with no zone: the server reads it as the day it was. */
  readonly dateDepense: string;
  readonly categoryId: number;
  readonly note: string;
}

export interface NewCategory {
  readonly nom: string;
  readonly couleur: string;
  readonly description: string;
}

/** What each creation is, for the queue, and what its refusal reads. */
export const EXPENSE_WRITE_KINDS = {
  category: { name: 'expense.category', refusedText: "Erreur lors de l'enregistrement de la catégorie." },
  expense: { name: 'expense.create', refusedText: "Erreur lors de l'enregistrement de la dépense." },
} as const;

/** The two creations, sent now or, when the server cannot be reached, queued as this same request. */
export const expenseWrites = {
  category: (category: NewCategory): WriteRequest => ({
    kind: EXPENSE_WRITE_KINDS.category.name,
    subject: { record: 'expenseCategory' },
    method: 'POST',
    endpoint: 'expenses/categories',
    body: { nom: category.nom, couleur: category.couleur, description: category.description },
    refusedText: EXPENSE_WRITE_KINDS.category.refusedText,
  }),
  expense: (expense: NewExpense): WriteRequest => ({
    kind: EXPENSE_WRITE_KINDS.expense.name,
    subject: { record: 'expense' },
    method: 'POST',
    endpoint: 'expenses',
    body: {
      designation: expense.designation,
      montant: expense.montant,
      date_depense: expense.dateDepense,
      category_id: expense.categoryId,
      note: expense.note,
      piece_jointe: null,
    },
    refusedText: EXPENSE_WRITE_KINDS.expense.refusedText,
  }),
};
