import type { ExclusiveLock } from './exclusive-lock';

/** A lock for this page only, for browsers without Web Locks: tasks run one after the other. */
export class InProcessExclusiveLock implements ExclusiveLock {
  private tail: Promise<unknown> = Promise.resolve();

  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => task());
    // A failed task releases the lock like a finished one.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
