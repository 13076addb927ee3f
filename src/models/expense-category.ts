import { listMapper, readNumber, readOptionalText, readText, type JsonMap } from './json-reading';

export interface ExpenseCategoryFields {
  id: number;
  nom: string;
  couleur: string;
  description?: string | null;
}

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
    this.description = fields.description ?? null;
  }

  static fromJson(json: JsonMap): ExpenseCategory {
    return new ExpenseCategory({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', ''),
      couleur: readText(json, 'couleur', ''),
      description: readOptionalText(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, nom: this.nom, couleur: this.couleur, description: this.description };
  }
}

/** One element of the expense categories list answer. */
export const expenseCategoryFromJsonMapper = listMapper(ExpenseCategory.fromJson);
