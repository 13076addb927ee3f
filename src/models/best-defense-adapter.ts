import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { BestDefense } from './best-defense';
import { checkWritable, readFields, requiredInt, requiredText, writeFields } from './box-fields';

export class BestDefenseAdapter extends BoxAdapter<BestDefense> {
  static readonly TYPE_ID = 14;

  constructor() {
    super(BestDefenseAdapter.TYPE_ID);
  }

  read(reader: BoxReader): BestDefense {
    const fields = readFields(reader, 'BestDefense');
    return new BestDefense({ equipe: requiredText(fields, 0), buts_encaisses: requiredInt(fields, 1) });
  }

  write(writer: BoxWriter, value: BestDefense): void {
    checkWritable(this, value, 'BestDefense');
    writeFields(writer, [
      [0, value.equipe],
      [1, value.buts_encaisses],
    ]);
  }

  isTypeOf(value: unknown): value is BestDefense {
    return value instanceof BestDefense;
  }
}
