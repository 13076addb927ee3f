/** What the replay of the write queue announces; plain values, compared by identity. */
export type SyncStatus = SyncStarted | SyncCompleted;

/** A replay began: the queue was not empty and no replay was running. */
export class SyncStarted {
  readonly kind = 'started';
}

/** A replay ended having sent `count` items (at least one) and removed them from the queue. */
export class SyncCompleted {
  readonly kind = 'completed';

  constructor(readonly count: number) {}
}
