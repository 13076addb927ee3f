import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalDate,
  optionalFlag,
  optionalText,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { User } from './user';

export class UserAdapter extends BoxAdapter<User> {
  static readonly TYPE_ID = 0;

  constructor() {
    super(UserAdapter.TYPE_ID);
  }

  read(reader: BoxReader): User {
    const fields = readFields(reader, 'User');
    return new User({
      id: requiredInt(fields, 0),
      name: requiredText(fields, 1),
      email: requiredText(fields, 2),
      role: optionalText(fields, 3),
      created_at: optionalDate(fields, 4),
      updated_at: optionalDate(fields, 5),
      prenom: optionalText(fields, 6),
      telephone: optionalText(fields, 7),
      actif: optionalFlag(fields, 8),
    });
  }

  write(writer: BoxWriter, value: User): void {
    checkWritable(this, value, 'User');
    writeFields(writer, [
      [0, value.id],
      [1, value.name],
      [2, value.email],
      [3, value.role],
      [4, value.created_at],
      [5, value.updated_at],
      [6, value.prenom],
      [7, value.telephone],
      [8, value.actif],
    ]);
  }

  isTypeOf(value: unknown): value is User {
    return value instanceof User;
  }
}
