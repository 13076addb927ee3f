import type { SliceScheduler } from './slice-scheduler';

/**
 * Slices for tests. The clock moves by `tick` each time it is read, so a slice holds about
 * `budgetMs / tick` steps of work; between slices the work waits until `release` lets it on,
 * unless `runFreely` was called.
 */
export class FakeSliceScheduler implements SliceScheduler {
  readonly budgetMs: number;
  private readonly tick: number;
  private time = 0;
  private free = false;
  private readonly waiting: Array<() => void> = [];
  private readonly watchers: Array<() => void> = [];
  /** How many times the work has paused between slices. */
  pauses = 0;

  constructor({ budgetMs = 4, tick = 1 }: { budgetMs?: number; tick?: number } = {}) {
    this.budgetMs = budgetMs;
    this.tick = tick;
  }

  now(): number {
    this.time += this.tick;
    return this.time;
  }

  nextSlice(): Promise<void> {
    this.pauses += 1;
    if (this.free) return new Promise((resolve) => setTimeout(resolve, 0));
    const paused = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.watchers.splice(0).forEach((watch) => watch());
    return paused;
  }

  /** Resolves once some work waits between two slices. */
  waitForPause(): Promise<void> {
    if (this.waiting.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push(resolve));
  }

  /** Lets the longest-waiting work go on with its next slice. */
  release(): void {
    const next = this.waiting.shift();
    if (next === undefined) throw new Error('FakeSliceScheduler: no work is waiting between slices.');
    next();
  }

  /** From now on, slices follow one another without waiting to be let through. */
  runFreely(): void {
    this.free = true;
    this.waiting.splice(0).forEach((resume) => resume());
  }
}
