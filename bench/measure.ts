export interface BenchRow {
  readonly name: string;
  readonly value: number;
  readonly unit: 'ms' | 'ratio';
}

/** Median milliseconds of `work` over a few runs after a warm-up, which shrugs off a stray pause. */
export async function medianMs(work: () => unknown, runs = 7): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export const ms = (name: string, value: number): BenchRow => ({ name, value, unit: 'ms' });
export const ratio = (name: string, value: number): BenchRow => ({ name, value, unit: 'ratio' });
