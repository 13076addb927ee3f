import type { TimerScheduler } from './timer-scheduler';

interface Pending {
  readonly at: number;
  readonly task: () => void;
}

/** A clock for tests: time moves only through `advance`, which runs the tasks that fall due. */
export class FakeTimerScheduler implements TimerScheduler {
  private time = 1_750_000_000_000;
  private readonly pending = new Set<Pending>();

  schedule(delayMs: number, task: () => void): () => void {
    const entry = { at: this.time + delayMs, task };
    this.pending.add(entry);
    return () => this.pending.delete(entry);
  }

  now(): number {
    return this.time;
  }

  /** The delays still waiting, from now, soonest first. */
  get delays(): number[] {
    return [...this.pending].map((entry) => entry.at - this.time).sort((a, b) => a - b);
  }

  /** Moves time on by `ms`, running each task as its time comes. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.pending].sort((a, b) => a.at - b.at)[0];
      if (next === undefined || next.at > end) break;
      this.pending.delete(next);
      this.time = next.at;
      next.task();
    }
    this.time = end;
  }
}
