import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  readFields,
  requiredInt,
  requiredRecord,
  requiredText,
  writeFields,
} from './box-fields';
import { StandingRow } from './standing-row';
import { StandingStats } from './standing-stats';

export class StandingRowAdapter extends BoxAdapter<StandingRow> {
  static readonly TYPE_ID = 25;

  constructor() {
    super(StandingRowAdapter.TYPE_ID);
  }

  read(reader: BoxReader): StandingRow {
    const fields = readFields(reader, 'StandingRow');
    return new StandingRow({
      id: requiredInt(fields, 0),
      nom: requiredText(fields, 1),
      classement: requiredRecord(fields, 2, StandingStats),
    });
  }

  write(writer: BoxWriter, value: StandingRow): void {
    checkWritable(this, value, 'StandingRow');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.classement],
    ]);
  }

  isTypeOf(value: unknown): value is StandingRow {
    return value instanceof StandingRow;
  }
}
