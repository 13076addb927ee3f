import type { ExclusiveLock } from './exclusive-lock';
import { InProcessExclusiveLock } from './in-process-exclusive-lock';
import { WebExclusiveLock } from './web-exclusive-lock';

const pageLocks = new Map<string, InProcessExclusiveLock>();

/** The lock of that name: across tabs where the browser has Web Locks, else within this page. */
export function obtainExclusiveLock(name: string): ExclusiveLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks !== undefined && locks !== null) return new WebExclusiveLock(name, locks);
  let lock = pageLocks.get(name);
  if (lock === undefined) {
    lock = new InProcessExclusiveLock();
    pageLocks.set(name, lock);
  }
  return lock;
}
