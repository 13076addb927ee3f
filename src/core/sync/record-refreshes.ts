import { BroadcastStream, type Unsubscribe } from '../../platform/broadcast-stream';
import type { SubjectRecord, WriteSubject } from './write-request';

/**
 * Records the device has read again because the server refused a queued write that had changed
 * them. Every bloc showing such a record follows this, so that each open page drops what never
 * happened by itself, whichever feature made the write.
 */
export class RecordRefreshes {
  private readonly refreshed = new BroadcastStream<WriteSubject>();

  announce(subject: WriteSubject): void {
    this.refreshed.add(subject);
  }

  /** Hears the refreshed records of one kind (`subject.record`), as "match". */
  follow(record: SubjectRecord, listener: (subject: WriteSubject) => void): Unsubscribe {
    return this.refreshed.listen((subject) => {
      if (subject.record === record) listener(subject);
    });
  }
}
