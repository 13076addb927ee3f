/*
 * Storage policy: boxes are read whole when opened and then served from memory; every write is
 * awaited and persisted in IndexedDB before it is reported done, and memory changes only after the
 * commit. Replacing a box's content is one transaction. The store clears nothing on its own. A
 * record that cannot be read fails the opening of its box; it is never silently dropped.
 */
import type { Box } from './box.ts';
import type { BoxDatabase, BoxChange } from './box-database.ts';
import type { BoxFrameCodec } from './box-frame-codec.ts';
import { checkBoxKey, compareBoxKeys, describeKey, MAX_INT_KEY, type BoxKey } from './box-key.ts';

interface PendingChange<T> {
  readonly clear: boolean;
  readonly deletes: readonly BoxKey[];
  readonly puts: ReadonlyArray<readonly [BoxKey, T]>;
}

/**
 * A box over `BoxDatabase`. Writes queue one behind the other; each encodes its records, commits
 * one transaction, and only then changes the memory and tells the listeners.
 */
export class StoredBox<T> implements Box<T> {
  private records: Map<BoxKey, T>;
  // The map's insertion order is key order while this holds; it is restored when read.
  private inKeyOrder = true;
  private lastKey: BoxKey | undefined;
  private nextKey: number;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly database: BoxDatabase,
    private readonly codec: BoxFrameCodec,
    records: Map<BoxKey, T>,
    nextKey: number,
  ) {
    this.records = records;
    this.lastKey = lastOf(records);
    this.nextKey = nextKey;
  }

  /** Reads every record of the box; any unreadable one fails the opening. */
  static async open<T>(name: string, database: BoxDatabase, codec: BoxFrameCodec): Promise<StoredBox<T>> {
    const { keys, frames, nextKey: storedNextKey } = await database.read(name);
    const records = new Map<BoxKey, T>();
    let nextKey = storedNextKey;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (typeof key !== 'number' && typeof key !== 'string') {
        throw unreadable(name, `invalid key ${describeKey(key)}`);
      }
      const frame = frames[i];
      const problem = codec.checkFrame(frame);
      if (problem !== null) throw unreadable(name, `${problem} at key ${describeKey(key)}`);
      let value: unknown;
      try {
        value = codec.decode(frame as Uint8Array);
      } catch (error) {
        throw unreadable(
          name,
          `the record at key ${describeKey(key)} cannot be read (${String(error)})`,
          error,
        );
      }
      records.set(key, value as T);
      if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
    }
    return new StoredBox(name, database, codec, records, nextKey);
  }

  get length(): number {
    this.checkOpen();
    return this.records.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length !== 0;
  }

  get(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.records.get(key);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.records.has(key);
  }

  keys(): BoxKey[] {
    return Array.from(this.ordered().keys());
  }

  values(): T[] {
    return Array.from(this.ordered().values());
  }

  entries(): Array<[BoxKey, T]> {
    return Array.from(this.ordered().entries());
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.enqueue(async () => {
      const puts = Array.from(entries, ([key, value]) => [checkBoxKey(key), value] as const);
      await this.commit({ clear: false, deletes: [], puts });
    });
  }

  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  addAll(values: Iterable<T>): Promise<number[]> {
    return this.enqueue(() => this.addValues(values, false));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.enqueue(async () => {
      const present = Array.from(keys).filter((key) => this.records.has(key));
      if (present.length > 0) await this.commit({ clear: false, deletes: present, puts: [] });
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      if (this.records.size > 0) await this.commit({ clear: true, deletes: [], puts: [] });
    });
  }

  replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.enqueue(async () => {
      const puts = Array.from(entries, ([key, value]) => [checkBoxKey(key), value] as const);
      await this.commit({ clear: true, deletes: [], puts });
    });
  }

  replaceWithValues(values: Iterable<T>): Promise<number[]> {
    return this.enqueue(() => this.addValues(values, true));
  }

  subscribe(listener: () => void): () => void {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Lets queued writes finish, then refuses any further use. */
  async close(): Promise<void> {
    const pending = this.queue;
    this.closed = true;
    await pending;
    this.listeners.clear();
  }

  private async addValues(values: Iterable<T>, clear: boolean): Promise<number[]> {
    const list = Array.from(values);
    const first = this.nextKey;
    if (first + list.length - 1 > MAX_INT_KEY) {
      throw new RangeError(`Box "${this.name}" has no automatic key left.`);
    }
    const puts = list.map((value, i) => [first + i, value] as const);
    await this.commit({ clear, deletes: [], puts });
    return puts.map(([key]) => key);
  }

  private async commit(change: PendingChange<T>): Promise<void> {
    if (!change.clear && change.puts.length === 0 && change.deletes.length === 0) return;
    // Encoding first: a record its adapter refuses fails the write before anything is stored.
    const frames = change.puts.map(([key, value]) => [key, this.codec.encode(value)] as const);
    let nextKey = this.nextKey;
    for (const [key] of change.puts) {
      if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
    }
    const stored: BoxChange = {
      clear: change.clear,
      deletes: change.deletes,
      puts: frames,
      ...(nextKey !== this.nextKey ? { nextKey } : {}),
    };
    try {
      await this.database.write(this.name, stored);
    } catch (error) {
      throw new Error(`Box "${this.name}": the write failed (${String(error)}).`, { cause: error });
    }
    this.apply(change, nextKey);
    this.notify();
  }

  private apply(change: PendingChange<T>, nextKey: number): void {
    const records = this.records;
    if (change.clear) {
      records.clear();
      this.inKeyOrder = true;
      this.lastKey = undefined;
    }
    for (const key of change.deletes) records.delete(key);
    for (const [key, value] of change.puts) {
      if (!records.has(key)) {
        if (this.lastKey === undefined || compareBoxKeys(key, this.lastKey) > 0) this.lastKey = key;
        else this.inKeyOrder = false;
      }
      records.set(key, value);
    }
    this.nextKey = nextKey;
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        listener();
      } catch (error) {
        // A failing listener must not turn a committed write into a failed one.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    if (this.closed) return Promise.reject(new Error(`Box "${this.name}" is closed.`));
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private ordered(): Map<BoxKey, T> {
    this.checkOpen();
    if (!this.inKeyOrder) {
      const keys = Array.from(this.records.keys()).sort(compareBoxKeys);
      const records = this.records;
      this.records = new Map(keys.map((key) => [key, records.get(key) as T]));
      this.lastKey = keys[keys.length - 1];
      this.inKeyOrder = true;
    }
    return this.records;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed.`);
  }
}

function unreadable(box: string, reason: string, cause?: unknown): Error {
  return new Error(`Box "${box}" is unreadable: ${reason}`, cause === undefined ? undefined : { cause });
}

function lastOf(records: Map<BoxKey, unknown>): BoxKey | undefined {
  let last: BoxKey | undefined;
  for (const key of records.keys()) last = key;
  return last;
}
