import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalJsonMap,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Regulation } from './regulation';

export class RegulationAdapter extends BoxAdapter<Regulation> {
  static readonly TYPE_ID = 23;

  constructor() {
    super(RegulationAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Regulation {
    const fields = readFields(reader, 'Regulation');
    return new Regulation({
      id: requiredInt(fields, 0),
      titre: requiredText(fields, 1),
      contenu: requiredText(fields, 2),
      parametres_techniques: optionalJsonMap(fields, 3),
    });
  }

  write(writer: BoxWriter, value: Regulation): void {
    checkWritable(this, value, 'Regulation');
    writeFields(writer, [
      [0, value.id],
      [1, value.titre],
      [2, value.contenu],
      [3, value.parametres_techniques],
    ]);
  }

  isTypeOf(value: unknown): value is Regulation {
    return value instanceof Regulation;
  }
}
