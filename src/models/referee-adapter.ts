import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Referee } from './referee';

export class RefereeAdapter extends BoxAdapter<Referee> {
  static readonly TYPE_ID = 8;

  constructor() {
    super(RefereeAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Referee {
    const f = readFields(reader, 'Referee');
    return new Referee({
      id: requiredInt(f, 0),
      nom: requiredText(f, 1),
      prenom: requiredText(f, 2),
      telephone: optionalText(f, 3),
    });
  }

  write(writer: BoxWriter, value: Referee): void {
    checkWritable(this, value, 'Referee');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.prenom],
      [3, value.telephone],
    ]);
  }

  isTypeOf(value: unknown): value is Referee {
    return value instanceof Referee;
  }
}
