import { BoxStore } from '../src/platform/box/box-store';
import { browserSliceScheduler, type SliceScheduler } from '../src/platform/scheduling/slice-scheduler';
import { createCacheAdapters } from '../src/models/cache-adapters';
import { matchFromJsonMapper, type Match } from '../src/models/match';
import { matchEventFromJsonMapper, type MatchEvent } from '../src/models/match-event';
import { eventJson } from './event-json';
import { matchJson } from './match-json';
import { medianMs, ms, type BenchRow } from './measure';

/** The browser's slices, each timed from the moment it is let on to the moment it gives the page back. */
class TimedSlices implements SliceScheduler {
  readonly budgetMs = browserSliceScheduler.budgetMs;
  private startedAt = 0;
  longest = 0;

  now(): number {
    return browserSliceScheduler.now();
  }

  /** The first slice starts with the call that asks for the copy. */
  start(): void {
    this.startedAt = this.now();
    this.longest = 0;
  }

  async nextSlice(): Promise<void> {
    this.longest = Math.max(this.longest, this.now() - this.startedAt);
    await browserSliceScheduler.nextSlice();
    this.startedAt = this.now();
  }
}

/** The tasks over 50 ms that the browser reports while `work` runs (none where it cannot tell). */
async function longTasksDuring(work: () => Promise<unknown>): Promise<number[]> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('longtask')
  )
    return [];
  const seen: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  await work();
  // Entries are delivered after the task that ends them.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  return seen;
}

/** An answer's "data" as the page gets it: JSON text parsed, then each element read. */
function readAnswer<T>(text: string, mapper: (element: unknown) => T): T[] {
  return (JSON.parse(text) as { data: unknown[] }).data.map(mapper);
}

const answerText = (count: number, element: (i: number) => unknown) =>
  JSON.stringify({ data: Array.from({ length: count }, (_, i) => element(i)) });

/**
 * Keeping a long answer on the device: the longest slice the copy takes from the page (a refill
 * over a box that holds the previous copy), the longest task the browser saw meanwhile, and the
 * time until all of it is kept.
 */
async function keepCopy<T extends { id: number }>(
  indexedDB: IDBFactory,
  boxName: string,
  records: readonly T[],
): Promise<{ longestSlice: number; longestTask: number; kept: number }> {
  const slices = new TimedSlices();
  const store = new BoxStore({ dbName: `bench-copy-${boxName}-${Date.now()}`, indexedDB, slices });
  for (const adapter of createCacheAdapters()) store.registerAdapter(adapter);
  const box = await store.openBox<T>(boxName);
  const entries = records.map((record) => [record.id, record] as const);
  await box.replaceAll(entries);
  const longest: number[] = [];
  const kept = await medianMs(async () => {
    slices.start();
    await box.replaceAll(entries);
    longest.push(slices.longest);
  }, 5);
  const tasks = await longTasksDuring(() => box.replaceAll(entries));
  await store.close();
  return { longestSlice: Math.max(...longest), longestTask: Math.max(0, ...tasks), kept };
}

export async function copyBenchmarks(indexedDB: IDBFactory): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const count of [1000, 5000]) {
    const label = count.toLocaleString('en');
    const matchesText = answerText(count, matchJson);
    const eventsText = answerText(count, eventJson);
    rows.push(
      ms(
        `read the answer of ${label} matches`,
        await medianMs(() => readAnswer(matchesText, matchFromJsonMapper)),
      ),
      ms(
        `read the answer of ${label} events`,
        await medianMs(() => readAnswer(eventsText, matchEventFromJsonMapper)),
      ),
    );
    const matches = await keepCopy<Match>(indexedDB, 'matches', readAnswer(matchesText, matchFromJsonMapper));
    const events = await keepCopy<MatchEvent>(
      indexedDB,
      'events',
      readAnswer(eventsText, matchEventFromJsonMapper),
    );
    for (const [what, figures] of [
      ['matches', matches],
      ['events', events],
    ] as const) {
      rows.push(
        ms(`keep ${label} ${what}: longest slice`, figures.longestSlice),
        ms(`keep ${label} ${what}: longest task over 50 ms`, figures.longestTask),
        ms(`keep ${label} ${what}: until kept`, figures.kept),
      );
    }
  }
  return rows;
}
