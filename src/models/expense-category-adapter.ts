import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { ExpenseCategory } from './expense-category';

export class ExpenseCategoryAdapter extends BoxAdapter<ExpenseCategory> {
  static readonly TYPE_ID = 21;

  constructor() {
    super(ExpenseCategoryAdapter.TYPE_ID);
  }

  read(reader: BoxReader): ExpenseCategory {
    const fields = readFields(reader, 'ExpenseCategory');
    return new ExpenseCategory({
      id: requiredInt(fields, 0),
      nom: requiredText(fields, 1),
      couleur: requiredText(fields, 2),
      description: optionalText(fields, 3),
    });
  }

  write(writer: BoxWriter, value: ExpenseCategory): void {
    checkWritable(this, value, 'ExpenseCategory');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.couleur],
      [3, value.description],
    ]);
  }

  isTypeOf(value: unknown): value is ExpenseCategory {
    return value instanceof ExpenseCategory;
  }
}
