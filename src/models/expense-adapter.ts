import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalDate,
  optionalInt,
  optionalRecord,
  optionalText,
  readFields,
  requiredDate,
  requiredInt,
  requiredReal,
  requiredText,
  writeFields,
} from './box-fields';
import { Expense } from './expense';
import { ExpenseCategory } from './expense-category';
import { User } from './user';

export class ExpenseAdapter extends BoxAdapter<Expense> {
  static readonly TYPE_ID = 22;

  constructor() {
    super(ExpenseAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Expense {
    const fields = readFields(reader, 'Expense');
    return new Expense({
      id: requiredInt(fields, 0),
      designation: requiredText(fields, 1),
      montant: requiredReal(fields, 2),
      date_depense: requiredDate(fields, 3),
      category_id: requiredInt(fields, 4),
      note: optionalText(fields, 5),
      piece_jointe: optionalText(fields, 6),
      created_by: optionalInt(fields, 7),
      category: optionalRecord(fields, 8, ExpenseCategory),
      creator: optionalRecord(fields, 9, User),
      created_at: optionalDate(fields, 10),
      updated_at: optionalDate(fields, 11),
    });
  }

  write(writer: BoxWriter, value: Expense): void {
    checkWritable(this, value, 'Expense');
    writeFields(writer, [
      [0, value.id],
      [1, value.designation],
      [2, value.montant],
      [3, value.date_depense],
      [4, value.category_id],
      [5, value.note],
      [6, value.piece_jointe],
      [7, value.created_by],
      [8, value.category],
      [9, value.creator],
      [10, value.created_at],
      [11, value.updated_at],
    ]);
  }

  isTypeOf(value: unknown): value is Expense {
    return value instanceof Expense;
  }
}
