import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  isText,
  optionalDate,
  optionalFlag,
  optionalText,
  readFields,
  requiredInt,
  requiredList,
  requiredText,
  writeFields,
} from './box-fields';
import { Gallery } from './gallery';

export class GalleryAdapter extends BoxAdapter<Gallery> {
  static readonly TYPE_ID = 27;

  constructor() {
    super(GalleryAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Gallery {
    const fields = readFields(reader, 'Gallery');
    return new Gallery({
      id: requiredInt(fields, 0),
      titre: requiredText(fields, 1),
      description: optionalText(fields, 2),
      images: requiredList(fields, 3, isText),
      type: requiredText(fields, 4),
      publie_par: optionalText(fields, 5),
      published_at: optionalText(fields, 6),
      count: requiredInt(fields, 7),
      created_at: optionalDate(fields, 8),
      est_publie: optionalFlag(fields, 9),
    });
  }

  write(writer: BoxWriter, value: Gallery): void {
    checkWritable(this, value, 'Gallery');
    writeFields(writer, [
      [0, value.id],
      [1, value.titre],
      [2, value.description],
      [3, value.images],
      [4, value.type],
      [5, value.publie_par],
      [6, value.published_at],
      [7, value.count],
      [8, value.created_at],
      [9, value.est_publie],
    ]);
  }

  isTypeOf(value: unknown): value is Gallery {
    return value instanceof Gallery;
  }
}
