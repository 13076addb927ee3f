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

/** The two creations, sent now or, when the server cannot be reached, queued as this same request. */
export const expenseWrites = {
  category: (category: NewCategory): WriteRequest => ({
    method: 'POST',
    endpoint: 'expenses/categories',
    body: { nom: category.nom, couleur: category.couleur, description: category.description },
    refusedText: "Erreur lors de l'enregistrement de la catégorie.",
  }),
  expense: (expense: NewExpense): WriteRequest => ({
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
    refusedText: "Erreur lors de l'enregistrement de la dépense.",
  }),
};
