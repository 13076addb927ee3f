import { boxFormatBenchmarks } from './box-format-benchmarks';
import type { BenchRow } from './measure';

declare global {
  interface Window {
    runBrowserBenchmarks(): Promise<BenchRow[]>;
  }
}

window.runBrowserBenchmarks = async () => boxFormatBenchmarks(indexedDB);
