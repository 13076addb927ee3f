/** Work put off until what is on screen has been painted and the browser has time to spare. */
export interface IdleScheduler {
  /** Runs `task` once, in an idle period after the next paint; the result cancels it. */
  afterPaint(task: () => void): () => void;
}

// Past this, an idle period is not waited for any longer (a page kept busy by animations).
const IDLE_TIMEOUT_MS = 2_000;

export const browserIdleScheduler: IdleScheduler = {
  afterPaint(task) {
    let cancel = () => {};
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
        cancel = () => cancelIdleCallback(handle);
      } else {
        // Where idle callbacks do not exist, a task queued after the frame comes after its paint.
        const handle = setTimeout(task, 0);
        cancel = () => clearTimeout(handle);
      }
    };
    if (typeof requestAnimationFrame === 'function') {
      // A frame callback runs just before the paint: what is queued from there waits for it.
      const frame = requestAnimationFrame(whenIdle);
      cancel = () => cancelAnimationFrame(frame);
    } else {
      whenIdle();
    }
    return () => cancel();
  },
};
