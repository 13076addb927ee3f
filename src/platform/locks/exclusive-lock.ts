/**
 * A named lock that one holder at a time may hold. Where the browser shares locks between its tabs
 * the lock holds across them; otherwise only within this page.
 */
export interface ExclusiveLock {
  /** Waits for the lock, runs `task` while holding it, and releases it when the task settles. */
  runExclusive<T>(task: () => Promise<T>): Promise<T>;
}
