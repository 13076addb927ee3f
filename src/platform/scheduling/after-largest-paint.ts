export interface LargestPaintOptions {
  /** A largest paint followed by this long without a larger one is taken as the last. */
  readonly quietMs?: number;
  /** Never waits longer than this after the load event. */
  readonly maxWaitMs?: number;
}

/**
 * Resolves once the page has fired its load event and drawn its largest element, so that work
 * for later pages does not share the link or the processor with the first one. An input ends
 * the wait: the browser stops reporting largest paints then.
 */
export function afterLoadAndLargestPaint(
  win: Window = window,
  { quietMs = 300, maxWaitMs = 4_000 }: LargestPaintOptions = {},
): Promise<void> {
  return loaded(win).then(() => largestPaint(win, quietMs, maxWaitMs));
}

/**
 * Resolves once the page has drawn its largest element (a largest paint followed by `quietMs`
 * without a larger one), or at the first input, or after `maxWaitMs` at the latest.
 */
export function afterLargestPaint(
  win: Window = window,
  { quietMs = 300, maxWaitMs = 4_000 }: LargestPaintOptions = {},
): Promise<void> {
  return largestPaint(win, quietMs, maxWaitMs);
}

function loaded(win: Window): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

function largestPaint(win: Window, quietMs: number, maxWaitMs: number): Promise<void> {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (Observer?.supportedEntryTypes.includes('largest-contentful-paint') !== true) return Promise.resolve();
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(cap);
      win.removeEventListener('pointerdown', finish, true);
      win.removeEventListener('keydown', finish, true);
      resolve();
    };
    const observer = new Observer((list) => {
      const latest = list.getEntries().at(-1);
      if (latest === undefined) return;
      clearTimeout(quiet);
      // Counted from the paint itself: one reported late (the page drew it before anyone asked)
      // may have been quiet long enough already.
      const since = win.performance.now() - latest.startTime;
      quiet = setTimeout(finish, Math.max(0, quietMs - since));
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const cap = setTimeout(finish, maxWaitMs);
    win.addEventListener('pointerdown', finish, true);
    win.addEventListener('keydown', finish, true);
  });
}
