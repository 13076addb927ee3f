import { boxFormatBenchmarks } from './box-format-benchmarks';
import { calendarBenchmarks } from './calendar-benchmarks';
import { copyBenchmarks } from './copy-benchmarks';
import { eventsBenchmarks } from './events-benchmarks';
import type { BenchRow } from './measure';

declare global {
  interface Window {
    runBrowserBenchmarks(): Promise<BenchRow[]>;
  }
}

window.runBrowserBenchmarks = async () => [
  ...(await boxFormatBenchmarks(indexedDB)),
  ...(await calendarBenchmarks()),
  ...(await eventsBenchmarks()),
  ...(await copyBenchmarks(indexedDB)),
];
