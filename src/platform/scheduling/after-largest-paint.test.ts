import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint, afterLoadAndLargestPaint } from './after-largest-paint';

/** A window that is still loading and reports largest paints when told to. */
function loadingWindow({ reportsLargestPaint = true } = {}) {
  const target = new EventTarget();
  const observers: Array<(list: { getEntries(): unknown[] }) => void> = [];
  const document = { readyState: 'loading' };
  class FakeObserver {
    static readonly supportedEntryTypes = reportsLargestPaint ? ['largest-contentful-paint'] : ['paint'];
    constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  // The page's clock, in step with the fake timers.
  const origin = Date.now();
  const performance = { now: () => Date.now() - origin };
  const win = Object.assign(target, {
    document,
    performance,
    PerformanceObserver: FakeObserver,
  }) as unknown as Window;
  return {
    win,
    load: () => {
      document.readyState = 'complete';
      target.dispatchEvent(new Event('load'));
    },
    /** A largest paint reported now, drawn `agoMs` before. */
    paint: (agoMs = 0) =>
      observers.forEach((callback) =>
        callback({ getEntries: () => [{ startTime: performance.now() - agoMs }] }),
      ),
    tap: () => target.dispatchEvent(new Event('pointerdown')),
    observing: () => observers.length,
  };
}

async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('waiting for the landing page to be drawn and loaded', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits for the load event, then for a largest paint followed by a quiet moment', async () => {
    const page = loadingWindow();
    const waited = afterLoadAndLargestPaint(page.win, { quietMs: 300, maxWaitMs: 10_000 });
    page.paint();
    expect(await settledAfter(waited, 1_000)).toBe(false);
    page.load();
    page.paint();
    expect(await settledAfter(waited, 200)).toBe(false);
    // A larger element drawn later starts the quiet moment again.
    page.paint();
    expect(await settledAfter(waited, 200)).toBe(false);
    expect(await settledAfter(waited, 100)).toBe(true);
    expect(page.observing()).toBe(0);
  });

  it.each([
    ['an input', (page: ReturnType<typeof loadingWindow>) => page.tap(), 0],
    ['the longest wait', () => undefined, 5_000],
  ])('ends on %s, after which no larger paint is reported', async (_case, act, wait) => {
    const page = loadingWindow();
    const waited = afterLoadAndLargestPaint(page.win, { quietMs: 300, maxWaitMs: 5_000 });
    page.load();
    await vi.advanceTimersByTimeAsync(0);
    act(page);
    expect(await settledAfter(waited, wait)).toBe(true);
  });

  it('counts the quiet moment from the paint, not from when it is reported', async () => {
    const page = loadingWindow();
    page.load();
    const waited = afterLargestPaint(page.win, { quietMs: 300, maxWaitMs: 10_000 });
    page.paint(250);
    expect(await settledAfter(waited, 40)).toBe(false);
    expect(await settledAfter(waited, 10)).toBe(true);

    // Drawn long before anyone asked (the page the HTML drew): nothing is left to wait for.
    const late = afterLargestPaint(page.win, { quietMs: 300, maxWaitMs: 10_000 });
    page.paint(2_000);
    expect(await settledAfter(late, 0)).toBe(true);
  });

  it('needs only the load event where largest paints are not reported', async () => {
    const page = loadingWindow({ reportsLargestPaint: false });
    const waited = afterLoadAndLargestPaint(page.win);
    expect(await settledAfter(waited, 1_000)).toBe(false);
    page.load();
    expect(await settledAfter(waited, 0)).toBe(true);
  });
});
