/*
 * Reads, holds and writes an expense category through one field table. The table gives each field
 * its position in the stored record, its box type and its JSON reader. Both fromJson and toJson go
 * through it, and the list mapper reuses fromJson.
 */
import { int, optional, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface ExpenseCategoryFields {
  id: number;
  nom: string;
  couleur: string;
  description?: string | null;
}

/**
 * The `at` numbers are positions in stored records: renumbering one would misread what a device
 * already holds.
 */
export const expenseCategoryFields = RecordFields.of<ExpenseCategoryFields>('ExpenseCategory', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('') },
  couleur: { at: 2, box: text, json: read.text('') },
  description: { at: 3, box: optional(text), json: read.optionalText },
}));

/** A heading of the expense journal. */
export class ExpenseCategory {
  readonly id: number;
  readonly nom: string;
  /** The colour as the server writes it. */
  readonly couleur: string;
  readonly description: string | null;

  constructor(fields: ExpenseCategoryFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.couleur = fields.couleur;
    // An omitted description and a null one both end up as null.
    this.description = fields.description ?? null;
  }

  static fromJson(json: JsonMap): ExpenseCategory {
    return new ExpenseCategory(expenseCategoryFields.fromJson(json));
  }

  toJson(): JsonMap {
    return expenseCategoryFields.toJson(this);
  }
}

/** One element of the expense categories list answer. */
export const expenseCategoryFromJsonMapper = listMapper(ExpenseCategory.fromJson);
