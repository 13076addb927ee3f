/**
 * Long background work cut into slices: each runs for a short budget, then gives the page back
 * (input, rendering, and any task more urgent) before the next one starts.
 */
export interface SliceScheduler {
  /** How long one slice may run, in milliseconds. */
  readonly budgetMs: number;
  /** A monotonic clock in milliseconds, to tell when a slice has had its time. */
  now(): number;
  /** Resolves in a later task, once the page has handled what it had waiting. */
  nextSlice(): Promise<void>;
}

// Well under the 50 ms that makes a task long, on a slow phone too: the clock is the wall clock,
// so a slower processor does less in a slice rather than take longer.
const BUDGET_MS = 8;
// A page kept busy lets background tasks wait; the work still goes on at least this often.
const LONGEST_WAIT_MS = 100;

type TaskPriority = 'background' | 'user-visible';

interface PostTaskScheduler {
  postTask(callback: () => void, options: { priority: TaskPriority }): Promise<unknown>;
}

function postTaskScheduler(): PostTaskScheduler | null {
  const scheduler = (globalThis as { scheduler?: Partial<PostTaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? (scheduler as PostTaskScheduler) : null;
}

/**
 * A task of the given priority where the browser has them (background: what a tap asked for, such
 * as drawing a page, runs before the next slice), but never later than `LONGEST_WAIT_MS`; else a
 * message to the page, which is not slowed down as nested timers are.
 */
function afterWaitingTasks(priority: TaskPriority): Promise<void> {
  return new Promise((resolve) => {
    const scheduler = postTaskScheduler();
    if (scheduler !== null) {
      let waiting = true;
      const resume = () => {
        if (!waiting) return;
        waiting = false;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(resume, LONGEST_WAIT_MS);
      void scheduler.postTask(resume, { priority });
      return;
    }
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
      return;
    }
    setTimeout(resolve, 0);
  });
}

export const browserSliceScheduler: SliceScheduler = {
  budgetMs: BUDGET_MS,
  now: () => performance.now(),
  nextSlice: () => afterWaitingTasks('background'),
};

/** For work a person waits for (reading the answer a page shows): it goes before background slices. */
export const userVisibleSliceScheduler: SliceScheduler = {
  budgetMs: BUDGET_MS,
  now: () => performance.now(),
  nextSlice: () => afterWaitingTasks('user-visible'),
};
