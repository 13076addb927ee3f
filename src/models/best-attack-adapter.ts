import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { BestAttack } from './best-attack';
import { checkWritable, readFields, requiredInt, requiredText, writeFields } from './box-fields';

export class BestAttackAdapter extends BoxAdapter<BestAttack> {
  static readonly TYPE_ID = 13;

  constructor() {
    super(BestAttackAdapter.TYPE_ID);
  }

  read(reader: BoxReader): BestAttack {
    const fields = readFields(reader, 'BestAttack');
    return new BestAttack({ equipe: requiredText(fields, 0), buts: requiredInt(fields, 1) });
  }

  write(writer: BoxWriter, value: BestAttack): void {
    checkWritable(this, value, 'BestAttack');
    writeFields(writer, [
      [0, value.equipe],
      [1, value.buts],
    ]);
  }

  isTypeOf(value: unknown): value is BestAttack {
    return value instanceof BestAttack;
  }
}
