// idb looks up IDBRequest and friends as globals.
import 'fake-indexeddb/auto';
import { boxFormatBenchmarks } from './box-format-benchmarks';
import { copyBenchmarks } from './copy-benchmarks';
import type { BenchRow } from './measure';

export async function runNodeBenchmarks(): Promise<BenchRow[]> {
  return [...(await boxFormatBenchmarks(indexedDB)), ...(await copyBenchmarks(indexedDB))];
}
