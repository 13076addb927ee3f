import { DateTime } from '../platform/date-time';
import { date, int, optional, real, record, text } from './box-fields';
import { ExpenseCategory } from './expense-category';
import {
  listMapper,
  read,
  readNumber,
  readOptionalNumber,
  readStrictDate,
  readStrictObject,
  valueAt,
  type JsonMap,
} from './json-reading';
import { RecordFields } from './record-fields';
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

// The nested records and the dates are kept on the device but never sent.
export const expenseFields = RecordFields.of<ExpenseFields>('Expense', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  designation: { at: 1, box: text, json: read.text('') },
  montant: { at: 2, box: real, json: readAmount, toJson: realText },
  date_depense: { at: 3, box: date, json: readExpenseDate },
  category_id: { at: 4, box: int, json: readCategoryId },
  note: { at: 5, box: optional(text), json: read.optionalText },
  piece_jointe: { at: 6, box: optional(text), json: read.optionalImageUrl },
  created_by: { at: 7, box: optional(int), json: read.optionalNumber },
  category: {
    at: 8,
    box: optional(record(ExpenseCategory)),
    json: read.object(ExpenseCategory),
    toJson: null,
  },
  creator: { at: 9, box: optional(record(User)), json: read.object(User), toJson: null },
  created_at: { at: 10, box: optional(date), json: read.strictDate, toJson: null },
  updated_at: { at: 11, box: optional(date), json: read.strictDate, toJson: null },
}));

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
    return new Expense(expenseFields.fromJson(json));
  }

  toJson(): JsonMap {
    return expenseFields.toJson(this);
  }
}

/** A missing date is as bad as a malformed one: it fails the read. */
function readExpenseDate(json: JsonMap, key: string): DateTime {
  return readStrictDate(json, key) ?? DateTime.parse('');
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
