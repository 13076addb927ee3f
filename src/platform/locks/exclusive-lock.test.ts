/*
 * Tests both kinds of exclusive lock and the function that chooses between them. The in-process
 * lock is observed through a gate that keeps the first task unfinished while a second one queues;
 * the Web Locks version runs against a fake manager that records each request.
 */
import { describe, expect, it } from 'vitest';
import { InProcessExclusiveLock } from './in-process-exclusive-lock';
import { obtainExclusiveLock } from './obtain-exclusive-lock';
import { WebExclusiveLock } from './web-exclusive-lock';

function deferred() {
  // A promise runs its executor at once, so `resolve` is already assigned when this returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('InProcessExclusiveLock', () => {
  it.each([
    ['finishes', () => Promise.resolve('done')],
    ['fails', () => Promise.reject(new Error('boom'))],
  ])('starts the next task only once the one holding it %s', async (_, outcome) => {
    const lock = new InProcessExclusiveLock();
    const steps: string[] = [];
    const gate = deferred();
    const first = lock.runExclusive(async () => {
      steps.push('first start');
      await gate.promise;
      steps.push('first end');
      return outcome();
    });
    const second = lock.runExclusive(async () => {
      steps.push('second');
      return 2;
    });
    // Two microtask turns let the first task start, and would let the second start too if it did
    // not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['first start']);
    gate.resolve();
    // In the failing case `first` rejects; swallowing that here lets the test go on to the second
    // task.
    await first.catch(() => undefined);
    await expect(second).resolves.toBe(2);
    expect(steps).toEqual(['first start', 'first end', 'second']);
  });

  // Identity matters because the queue lives in the instance: two locks for one name would not
  // wait for each other.
  it('is one lock per name in a page without Web Locks', () => {
    expect(obtainExclusiveLock('a')).toBe(obtainExclusiveLock('a'));
    expect(obtainExclusiveLock('a')).not.toBe(obtainExclusiveLock('b'));
  });
});

describe('WebExclusiveLock', () => {
  function fakeLocks(calls: Array<[string, LockOptions]>): LockManager {
    const manager: Pick<LockManager, 'request'> = {
      request: ((name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) => {
        calls.push([name, options]);
        return Promise.resolve(callback({ name, mode: 'exclusive' }));
      }) as LockManager['request'],
    };
    // Using any manager member other than `request` throws here instead of quietly giving
    // undefined.
    return new Proxy(manager as LockManager, {
      get(target, property) {
        if (property in target) return target[property as keyof typeof target];
        throw new Error(`undeclared LockManager.${String(property)}`);
      },
    });
  }

  it('holds the named lock in exclusive mode and hands back what the task gives', async () => {
    const calls: Array<[string, LockOptions]> = [];
    const lock = new WebExclusiveLock('sync_queue', fakeLocks(calls));
    await expect(lock.runExclusive(async () => 7)).resolves.toBe(7);
    await expect(lock.runExclusive(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(calls).toEqual([
      ['sync_queue', { mode: 'exclusive' }],
      ['sync_queue', { mode: 'exclusive' }],
    ]);
  });
});
