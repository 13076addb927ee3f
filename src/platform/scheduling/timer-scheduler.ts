/** Delayed tasks and the time of day, behind one seam so that tests can move time by hand. */
export interface TimerScheduler {
  /** Runs `task` once after `delayMs`; the result cancels it. */
  schedule(delayMs: number, task: () => void): () => void;
  /** Milliseconds since the epoch. */
  now(): number;
}

export const realTimers: TimerScheduler = {
  schedule(delayMs, task) {
    const handle = setTimeout(task, delayMs);
    return () => clearTimeout(handle);
  },
  now: () => Date.now(),
};
