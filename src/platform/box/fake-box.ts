import type { Box } from './box';
import type { BoxKey } from './box-key';

/**
 * Returning `never` lets each stub below satisfy whatever return type the interface asks for.
 */
function unexpected(name: string): never {
  throw new Error(`FakeBox: ${name} was not expected in this test.`);
}

/**
 * A box held in memory for tests, with only the reads and writes that sign-in uses; any other call
 * fails the test. `failWrites` makes every write fail as a broken storage would.
 */
export class FakeBox<T> implements Box<T> {
  readonly records = new Map<BoxKey, T>();
  failWrites = false;
  clears = 0;
  /** What a test says was found unreadable when the box opened. */
  unreadableKeys: BoxKey[] = [];

  constructor(
    readonly name: string,
    initial: ReadonlyArray<readonly [BoxKey, T]> = [],
  ) {
    for (const [key, value] of initial) this.records.set(key, value);
  }

  get length(): number {
    return this.records.size;
  }
  get isEmpty(): boolean {
    return this.records.size === 0;
  }
  get isNotEmpty(): boolean {
    return this.records.size > 0;
  }

  get(key: BoxKey): T | undefined {
    return this.records.get(key);
  }
  containsKey(key: BoxKey): boolean {
    return this.records.has(key);
  }

  /**
   * Being async turns a refused write into a rejected promise; the map itself changes before the
   * call returns.
   */
  async put(key: BoxKey, value: T): Promise<void> {
    this.checkWritable();
    this.records.set(key, value);
  }
  async delete(key: BoxKey): Promise<void> {
    this.checkWritable();
    this.records.delete(key);
  }
  async clear(): Promise<void> {
    this.checkWritable();
    this.clears++;
    this.records.clear();
  }

  keys(): BoxKey[] {
    return unexpected('keys');
  }
  values(): T[] {
    return unexpected('values');
  }
  entries(): Array<[BoxKey, T]> {
    return unexpected('entries');
  }
  /**
   * Not async, so this throws at the call itself, even when the caller ignores the promise.
   */
  putAll(): Promise<void> {
    return unexpected('putAll');
  }
  add(): Promise<number> {
    return unexpected('add');
  }
  addAll(): Promise<number[]> {
    return unexpected('addAll');
  }
  deleteAll(): Promise<void> {
    return unexpected('deleteAll');
  }
  replaceAll(): Promise<void> {
    return unexpected('replaceAll');
  }
  replaceWithValues(): Promise<number[]> {
    return unexpected('replaceWithValues');
  }
  reload(): Promise<void> {
    return unexpected('reload');
  }

  subscribe(): () => void {
    return unexpected('subscribe');
  }

  private checkWritable(): void {
    if (this.failWrites) throw new Error('storage refused the write');
  }
}
