import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSliceScheduler } from './slice-scheduler';

afterEach(() => void vi.unstubAllGlobals());

async function microtasksDrained(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the browser slice scheduler', () => {
  it('asks for the next slice at background priority, after what the page has waiting', async () => {
    const posted: Array<[() => void, unknown]> = [];
    vi.stubGlobal('scheduler', {
      postTask: (callback: () => void, options: unknown) => {
        posted.push([callback, options]);
        return Promise.resolve();
      },
    });
    let resumed = false;
    const next = browserSliceScheduler.nextSlice().then(() => void (resumed = true));
    await microtasksDrained();
    expect(posted.map(([, options]) => options)).toEqual([{ priority: 'background' }]);
    expect(resumed).toBe(false);
    posted[0]?.[0]();
    await next;
    expect(resumed).toBe(true);
  });

  it('goes on after a while when a busy page never lets a background task run', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('scheduler', { postTask: () => new Promise(() => undefined) });
      let resumed = false;
      void browserSliceScheduler.nextSlice().then(() => void (resumed = true));
      await vi.advanceTimersByTimeAsync(50);
      expect(resumed).toBe(false);
      await vi.advanceTimersByTimeAsync(60);
      expect(resumed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the event loop a turn where there is no task scheduler, never resuming within the same task', async () => {
    vi.stubGlobal('scheduler', undefined);
    let resumed = false;
    const next = browserSliceScheduler.nextSlice().then(() => void (resumed = true));
    await microtasksDrained();
    expect(resumed).toBe(false);
    await next;
    expect(resumed).toBe(true);
  });
});
