import { DateTime } from '../platform/date-time';
import { ExpenseCategory } from './expense-category';
import {
  listMapper,
  readNumber,
  readObject,
  readOptionalNumber,
  readOptionalText,
  readStrictDate,
  readStrictObject,
  readText,
  valueAt,
  type JsonMap,
} from './json-reading';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';
import { User } from './user';

export interface ExpenseFields {
  id: number;
  designation: string;
  montant: number;
  date_depense: DateTime;
  category_id: number;
  note?: string | null;
  piece_jointe?: string | null;
  created_by?: number | null;
  category?: ExpenseCategory | null;
  creator?: User | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/** One line of the expense journal. */
export class Expense {
  readonly id: number;
  readonly designation: string;
  /** The amount, a real number. */
  readonly montant: number;
  readonly date_depense: DateTime;
  readonly category_id: number;
  readonly note: string | null;
  /** The attachment's address. */
  readonly piece_jointe: string | null;
  readonly created_by: number | null;
  readonly category: ExpenseCategory | null;
  readonly creator: User | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  constructor(fields: ExpenseFields) {
    this.id = fields.id;
    this.designation = fields.designation;
    this.montant = fields.montant;
    this.date_depense = fields.date_depense;
    this.category_id = fields.category_id;
    this.note = fields.note ?? null;
    this.piece_jointe = fields.piece_jointe ?? null;
    this.created_by = fields.created_by ?? null;
    this.category = fields.category ?? null;
    this.creator = fields.creator ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Expense {
    const attachment = readOptionalText(json, 'piece_jointe');
    return new Expense({
      id: readNumber(json, 'id', 0),
      designation: readText(json, 'designation', ''),
      montant: readAmount(json),
      // A missing date is as bad as a malformed one: it fails the read.
      date_depense: readStrictDate(json, 'date_depense') ?? DateTime.parse(''),
      category_id: readCategoryId(json),
      note: readOptionalText(json, 'note'),
      piece_jointe: attachment === null ? null : rewriteLocalhostUrl(attachment),
      created_by: readOptionalNumber(json, 'created_by'),
      category: readObject(json, 'category', ExpenseCategory.fromJson),
      creator: readObject(json, 'creator', User.fromJson),
      created_at: readStrictDate(json, 'created_at'),
      updated_at: readStrictDate(json, 'updated_at'),
    });
  }

  /** The amount travels as the text of a real number ("15.0"); the nested records do not travel. */
  toJson(): JsonMap {
    return {
      id: this.id,
      designation: this.designation,
      montant: realText(this.montant),
      date_depense: this.date_depense.toIso8601String(),
      category_id: this.category_id,
      note: this.note,
      piece_jointe: this.piece_jointe,
      created_by: this.created_by,
    };
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The server sends the amount as a number or as a decimal text ("25.50"); anything else is 0. */
function readAmount(json: JsonMap): number {
  const value = valueAt(json, 'montant');
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : 0;
  }
  return 0;
}

/** Older answers give the category only nested; a nested category that is no object fails. */
function readCategoryId(json: JsonMap): number {
  return (
    readOptionalNumber(json, 'category_id') ??
    readStrictObject(json, 'category', (category) => readNumber(category, 'id', 0)) ??
    0
  );
}

/** A real number's text with at least one decimal, as the server's decimal columns expect. */
function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** One element of the expenses list answer. */
export const expenseFromJsonMapper = listMapper(Expense.fromJson);
