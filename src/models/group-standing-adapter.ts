import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  instanceGuard,
  readFields,
  requiredList,
  requiredRecord,
  writeFields,
} from './box-fields';
import { Group } from './group';
import { GroupStanding } from './group-standing';
import { StandingRow } from './standing-row';

export class GroupStandingAdapter extends BoxAdapter<GroupStanding> {
  static readonly TYPE_ID = 24;

  constructor() {
    super(GroupStandingAdapter.TYPE_ID);
  }

  read(reader: BoxReader): GroupStanding {
    const fields = readFields(reader, 'GroupStanding');
    return new GroupStanding({
      poule: requiredRecord(fields, 0, Group),
      classement: requiredList(fields, 1, instanceGuard(StandingRow)),
    });
  }

  write(writer: BoxWriter, value: GroupStanding): void {
    checkWritable(this, value, 'GroupStanding');
    writeFields(writer, [
      [0, value.poule],
      [1, value.classement],
    ]);
  }

  isTypeOf(value: unknown): value is GroupStanding {
    return value instanceof GroupStanding;
  }
}
