import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  optionalDate,
  optionalList,
  optionalRecord,
  readFields,
  requiredInt,
  requiredText,
  writeFields,
} from './box-fields';
import { Group } from './group';
import { Phase } from './phase';
import { Team } from './team';

export class GroupAdapter extends BoxAdapter<Group> {
  static readonly TYPE_ID = 5;

  constructor() {
    super(GroupAdapter.TYPE_ID);
  }

  read(reader: BoxReader): Group {
    const f = readFields(reader, 'Group');
    return new Group({
      id: requiredInt(f, 0),
      nom: requiredText(f, 1),
      equipes: optionalList(f, 2, instanceGuard(Team)),
      phase: optionalRecord(f, 3, Phase),
      created_at: optionalDate(f, 4),
      updated_at: optionalDate(f, 5),
    });
  }

  write(writer: BoxWriter, value: Group): void {
    checkWritable(this, value, 'Group');
    writeFields(writer, [
      [0, value.id],
      [1, value.nom],
      [2, value.equipes],
      [3, value.phase],
      [4, value.created_at],
      [5, value.updated_at],
    ]);
  }

  isTypeOf(value: unknown): value is Group {
    return value instanceof Group;
  }
}
