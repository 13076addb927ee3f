import type { ExclusiveLock } from './exclusive-lock';

/** The lock over the browser's Web Locks, shared by every tab of the same origin. */
export class WebExclusiveLock implements ExclusiveLock {
  constructor(
    private readonly name: string,
    private readonly locks: LockManager,
  ) {}

  runExclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.locks.request(this.name, { mode: 'exclusive' }, () => task());
  }
}
