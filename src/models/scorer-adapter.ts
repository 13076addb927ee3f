import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable, optionalInt, optionalRecord, readFields, writeFields } from './box-fields';
import { Player } from './player';
import { Scorer } from './scorer';

export class ScorerAdapter extends BoxAdapter<Scorer> {
  static readonly TYPE_ID = 7;

  constructor() {
    super(ScorerAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Scorer {
    const f = readFields(reader, 'Scorer');
    return new Scorer({
      id: optionalInt(f, 0),
      equipe_id: optionalInt(f, 1),
      joueur: optionalRecord(f, 2, Player),
      minute: optionalInt(f, 3),
      nombreBut: optionalInt(f, 4),
    });
  }

  write(writer: BoxWriter, value: Scorer): void {
    checkWritable(this, value, 'Scorer');
    writeFields(writer, [
      [0, value.id],
      [1, value.equipe_id],
      [2, value.joueur],
      [3, value.minute],
      [4, value.nombreBut],
    ]);
  }

  isTypeOf(value: unknown): value is Scorer {
    return value instanceof Scorer;
  }
}
