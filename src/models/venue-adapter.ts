import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalDate,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Venue } from './venue';

export class VenueAdapter extends BoxAdapter<Venue> {
  static readonly TYPE_ID = 3;

  constructor() {
    super(VenueAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Venue {
    const f = readFields(reader, 'Venue');
    return new Venue({
      id: requiredInt(f, 0),
      nom: requiredText(f, 1),
      adresse: requiredText(f, 2),
      capacite: requiredInt(f, 3),
      description: optionalText(f, 4),
      created_at: optionalDate(f, 5),
      updated_at: optionalDate(f, 6),
    });
  }

  write(writer: BoxWriter, value: Venue): void {
    checkWritable(this, value, 'Venue');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.adresse],
      [3, value.capacite],
      [4, value.description],
      [5, value.created_at],
      [6, value.updated_at],
    ]);
  }

  isTypeOf(value: unknown): value is Venue {
    return value instanceof Venue;
  }
}
