import type { IdleScheduler } from './idle-scheduler';

/** Idle periods for tests: none comes until `runNext` is called, one task each. */
export class FakeIdleScheduler implements IdleScheduler {
  private readonly queue: Array<() => void> = [];

  afterPaint(task: () => void): () => void {
    const entry = () => task();
    this.queue.push(entry);
    return () => {
      const at = this.queue.indexOf(entry);
      if (at >= 0) this.queue.splice(at, 1);
    };
  }

  /** The tasks waiting for an idle period. */
  get pending(): number {
    return this.queue.length;
  }

  /** Gives one idle period to the oldest waiting task; there must be one. */
  runNext(): void {
    const task = this.queue.shift();
    if (task === undefined) throw new Error('FakeIdleScheduler: no task is waiting for an idle period.');
    task();
  }
}
