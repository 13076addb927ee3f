import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalJsonMap,
  readFields,
  requiredDate,
  requiredFlag,
  requiredText,
  writeFields,
} from './box-fields';
import { AppNotification } from './app-notification';

export class AppNotificationAdapter extends BoxAdapter<AppNotification> {
  static readonly TYPE_ID = 29;

  constructor() {
    super(AppNotificationAdapter.TYPE_ID);
  }

  read(reader: BoxReader): AppNotification {
    const fields = readFields(reader, 'AppNotification');
    return new AppNotification({
      id: requiredText(fields, 0),
      title: requiredText(fields, 1),
      body: requiredText(fields, 2),
      date: requiredDate(fields, 3),
      isRead: requiredFlag(fields, 4),
      data: optionalJsonMap(fields, 5),
    });
  }

  write(writer: BoxWriter, value: AppNotification): void {
    checkWritable(this, value, 'AppNotification');
    writeFields(writer, [
      [0, value.id],
      [1, value.title],
      [2, value.body],
      [3, value.date],
      [4, value.isRead],
      [5, value.data],
    ]);
  }

  isTypeOf(value: unknown): value is AppNotification {
    return value instanceof AppNotification;
  }
}
