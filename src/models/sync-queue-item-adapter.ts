import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import {
  checkWritable,
  optionalJsonMap,
  readFields,
  requiredDate,
  requiredText,
  writeFields,
} from './box-fields';
import { SyncQueueItem } from './sync-queue-item';

export class SyncQueueItemAdapter extends BoxAdapter<SyncQueueItem> {
  static readonly TYPE_ID = 20;

  constructor() {
    super(SyncQueueItemAdapter.TYPE_ID);
  }

  read(reader: BoxReader): SyncQueueItem {
    const fields = readFields(reader, 'SyncQueueItem');
    return new SyncQueueItem({
      method: requiredText(fields, 0),
      endpoint: requiredText(fields, 1),
      data: optionalJsonMap(fields, 2),
      createdAt: requiredDate(fields, 3),
    });
  }

  write(writer: BoxWriter, value: SyncQueueItem): void {
    checkWritable(this, value, 'SyncQueueItem');
    writeFields(writer, [
      [0, value.method],
      [1, value.endpoint],
      [2, value.data],
      [3, value.createdAt],
    ]);
  }

  isTypeOf(value: unknown): value is SyncQueueItem {
    return value instanceof SyncQueueItem;
  }
}
