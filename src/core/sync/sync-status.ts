/** What the replay of the write queue announces; plain values, compared by identity. */
export type SyncStatus = SyncStarted | SyncCompleted | SyncInterrupted | SyncStopped;

/** A replay began: the queue was not empty and no replay was running. */
export class SyncStarted {
  readonly kind = 'started';
}

/**
 * A replay ended having sent `count` items and removed them from the queue, refused some (each
 * with the server's message; they are removed too, they can never succeed) or set some aside.
 */
export class SyncCompleted {
  readonly kind = 'completed';

  constructor(
    readonly count: number,
    /** The server's message for each refused item, in queue order. */
    readonly refused: readonly string[] = [],
    /** Items set aside by this replay after too many failed attempts. */
    readonly setAside: number = 0,
  ) {}
}

/**
 * A replay cut short because the server no longer took the user's session (a 401): it sent
 * `count` items (and refused or set aside some, as `SyncCompleted` tells), and `waiting` items wait
 * for their author to sign in again.
 */
export class SyncInterrupted {
  readonly kind = 'interrupted';

  constructor(
    readonly count: number,
    readonly refused: readonly string[],
    readonly setAside: number,
    readonly waiting: number,
  ) {}
}

/**
 * A replay ended with nothing sent, refused or set aside: the connection failed again, or the
 * session ended. The items wait for the next replay.
 */
export class SyncStopped {
  readonly kind = 'stopped';
}
