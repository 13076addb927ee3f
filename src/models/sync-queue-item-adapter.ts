import { RecordAdapter } from './record-adapter';
import { SyncQueueItem, syncQueueItemFields, type SyncQueueItemFields } from './sync-queue-item';

export class SyncQueueItemAdapter extends RecordAdapter<SyncQueueItem, SyncQueueItemFields> {
  static readonly TYPE_ID = 20;

  constructor() {
    super(SyncQueueItemAdapter.TYPE_ID, SyncQueueItem, syncQueueItemFields);
  }
}
