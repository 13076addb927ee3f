/*
 * Storage policy: boxes are read whole when opened (and again on `reload`) and then served from
 * memory; every write is awaited and persisted in IndexedDB before it is reported done, and memory
 * changes only after the commit. Automatic keys are given out from the stored counter inside the
 * writing transaction. Replacing a box's content is all or nothing, and never holds the page: it
 * starts in a task of its own, after what the page had waiting; a content that takes longer than
 * a slice to encode is written as a new copy, slice by slice with the page given back between
 * them, and shown (in memory, and to a page opened meanwhile) only once the whole of it is kept;
 * a failure shows nothing of it. The store clears nothing on its own. A record that cannot be read
 * is never silently dropped: by the box's policy it fails the opening (or the reload), or it is
 * logged with its box and key and then dropped (a box that only caches what the server sends
 * again) or set aside with its bytes kept.
 */
import type { Box } from './box.ts';
import type { BoxDatabase, BoxRewrite, BoxWriteResult } from './box-database.ts';
import type { BoxFrameCodec } from './box-frame-codec.ts';
import { BoxWriteError } from './box-write-error.ts';
import { checkBoxKey, compareBoxKeys, describeKey, isBoxKey, MAX_INT_KEY, type BoxKey } from './box-key.ts';
import type { SliceScheduler } from '../scheduling/slice-scheduler.ts';

/**
 * What opening a box does with a record it cannot read: fail, drop it (a box that only caches what
 * the server sends again), or set it aside, its bytes kept under the same key in the box named
 * `setAsideBoxName(box)`, and open with the others.
 */
export type UnreadablePolicy = 'fail' | 'drop' | 'setAside';

export const setAsideBoxName = (box: string) => `${box}.unreadable`;

interface Unreadable {
  readonly key: unknown;
  readonly frame: unknown;
  readonly reason: string;
}

interface PendingChange<T> {
  readonly clear: boolean;
  readonly deletes: readonly BoxKey[];
  readonly puts: ReadonlyArray<readonly [BoxKey, T]>;
  /** Stored under new automatic keys, after the puts. */
  readonly adds?: readonly T[];
}

/** A box's records as read from the database, in key order. */
interface ReadContent<T> {
  readonly records: Map<BoxKey, T>;
  readonly fingerprints: Map<BoxKey, number>;
  readonly nextKey: number;
  readonly unreadable: readonly Unreadable[];
}

/**
 * A box over `BoxDatabase`. Writes queue one behind the other; each encodes its records, commits
 * (a long replacement over several transactions, in slices), and only then changes the memory and
 * tells the listeners. A reload takes its turn in the same queue.
 */
export class StoredBox<T> implements Box<T> {
  private records: Map<BoxKey, T>;
  // Length and checksum of each record's stored frame: how a reload sees what changed.
  private fingerprints: Map<BoxKey, number>;
  // The map's insertion order is key order while this holds; it is restored when read.
  private inKeyOrder = true;
  private lastKey: BoxKey | undefined;
  private nextKey: number;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private readonly lost: BoxKey[] = [];

  private constructor(
    readonly name: string,
    private readonly database: BoxDatabase,
    private readonly codec: BoxFrameCodec,
    content: ReadContent<T>,
    private readonly policy: UnreadablePolicy,
    private readonly slices: SliceScheduler,
  ) {
    this.records = content.records;
    this.fingerprints = content.fingerprints;
    this.lastKey = lastOf(content.records);
    this.nextKey = content.nextKey;
    this.noteUnreadable(content);
  }

  get unreadableKeys(): readonly BoxKey[] {
    return this.lost;
  }

  private noteUnreadable(content: ReadContent<T>): void {
    for (const { key } of content.unreadable) if (isBoxKey(key)) this.lost.push(key);
  }

  /** Reads every record of the box; an unreadable one is handled by `policy`. */
  static async open<T>(
    name: string,
    database: BoxDatabase,
    codec: BoxFrameCodec,
    slices: SliceScheduler,
    policy: UnreadablePolicy = 'fail',
  ): Promise<StoredBox<T>> {
    const content = await readContent<T>(name, database, codec, policy, slices);
    await putAsideUnreadable(name, database, content, policy);
    return new StoredBox(name, database, codec, content, policy, slices);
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
    return this.enqueue(() => this.commit({ clear: false, deletes: [], puts: [], adds: Array.from(values) }));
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
      await this.replace(puts, []);
    });
  }

  replaceWithValues(values: Iterable<T>): Promise<number[]> {
    return this.enqueue(() => this.replace([], Array.from(values)));
  }

  reload(): Promise<void> {
    return this.enqueue(async () => {
      const content = await readContent<T>(this.name, this.database, this.codec, this.policy, this.slices);
      await putAsideUnreadable(this.name, this.database, content, this.policy);
      const changed = !sameFingerprints(this.fingerprints, content.fingerprints);
      this.records = content.records;
      this.fingerprints = content.fingerprints;
      this.inKeyOrder = true;
      this.lastKey = lastOf(content.records);
      this.nextKey = Math.max(this.nextKey, content.nextKey);
      this.noteUnreadable(content);
      if (changed) this.notify();
    });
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

  /**
   * Replaces the whole content with `puts`, or with `adds` under new keys. It starts in a task of
   * its own, so that what the caller does next (drawing what it just received) comes first. What
   * one slice encodes is committed in one transaction; anything longer is written as a new copy.
   */
  private async replace(puts: ReadonlyArray<readonly [BoxKey, T]>, adds: readonly T[]): Promise<number[]> {
    this.checkKeysLeft(adds.length);
    await this.slices.nextSlice();
    const values = adds.length > 0 ? adds : puts.map(([, value]) => value);
    const frames = this.encodeFirstSlice(values);
    if (frames.length === values.length) {
      const encoded = puts.map(([key], i) => [key, frames[i]] as const);
      return this.commitEncoded(
        { clear: true, deletes: [], puts, adds },
        encoded,
        adds.length > 0 ? frames : [],
      );
    }
    return this.writeNewCopy(puts, adds, values, frames);
  }

  /**
   * Writes the content as a new copy of the box, a slice at a time with the page given back in
   * between, each slice one transaction that encodes and stores records until its budget is
   * spent; then makes the copy the box's content and shows it in memory, all at once. Until then
   * readers see the old content; a failure leaves it, and drops what was written.
   */
  private async writeNewCopy(
    puts: ReadonlyArray<readonly [BoxKey, T]>,
    adds: readonly T[],
    values: readonly T[],
    encoded: readonly Uint8Array[],
  ): Promise<number[]> {
    let rewrite: BoxRewrite;
    try {
      rewrite = await this.database.beginRewrite(this.name, adds.length, this.nextKey);
    } catch (error) {
      throw new BoxWriteError(this.name, error);
    }
    const keyAt = (i: number): BoxKey =>
      adds.length > 0 ? rewrite.firstKey + i : (puts[i] as readonly [BoxKey, T])[0];
    const records = new Map<BoxKey, T>();
    const fingerprints = new Map<BoxKey, number>();
    let nextKey = adds.length > 0 ? rewrite.firstKey + adds.length : this.nextKey;
    const slicesEnded: Promise<void>[] = [];
    let failure: { error: unknown } | null = null;
    const slices = this.slices;
    try {
      for (let at = 0; at < values.length && failure === null;) {
        await slices.nextSlice();
        const until = slices.now() + slices.budgetMs;
        const slice = rewrite.slice();
        try {
          do {
            const frame = encoded[at] ?? this.codec.encode(values[at]);
            const key = keyAt(at);
            records.set(key, values[at] as T);
            fingerprints.set(key, this.codec.fingerprint(frame));
            if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
            slice.put(key, frame);
            at++;
          } while (at < values.length && slices.now() < until);
        } finally {
          slicesEnded.push(slice.end().catch((error: unknown) => void (failure ??= { error })));
        }
      }
    } catch (error) {
      // A record its adapter refuses: the error is the adapter's own, as for a short content.
      await Promise.all(slicesEnded);
      await rewrite.abandon().catch(() => undefined);
      throw error;
    }
    await Promise.all(slicesEnded);
    let written: BoxWriteResult;
    try {
      if (failure !== null) throw (failure as { error: unknown }).error;
      written = await rewrite.complete(records.size, nextKey);
    } catch (error) {
      await rewrite.abandon().catch(() => undefined);
      throw new BoxWriteError(this.name, error);
    }
    this.records = records;
    this.fingerprints = fingerprints;
    this.inKeyOrder = isInKeyOrder(records);
    this.lastKey = this.inKeyOrder ? lastOf(records) : undefined;
    this.nextKey = written.nextKey;
    this.notify();
    return adds.map((_, i) => rewrite.firstKey + i);
  }

  /**
   * Encodes for half a slice, one record at least: when that is all, it is stored in the other
   * half; when it is not, the whole goes to a new copy.
   */
  private encodeFirstSlice(values: readonly T[]): Uint8Array[] {
    const until = this.slices.now() + this.slices.budgetMs / 2;
    const frames: Uint8Array[] = [];
    for (let i = 0; i < values.length; i++) {
      frames.push(this.codec.encode(values[i]));
      if (this.slices.now() >= until) break;
    }
    return frames;
  }

  private checkKeysLeft(adding: number): void {
    if (this.nextKey + adding - 1 > MAX_INT_KEY) {
      throw new RangeError(`Box "${this.name}" has no automatic key left.`);
    }
  }

  /** Commits `change`, then shows it in memory; gives the keys its adds were stored under. */
  private async commit(change: PendingChange<T>): Promise<number[]> {
    const adds = change.adds ?? [];
    if (!change.clear && change.puts.length === 0 && change.deletes.length === 0 && adds.length === 0) {
      return [];
    }
    this.checkKeysLeft(adds.length);
    // Encoding first: a record its adapter refuses fails the write before anything is stored.
    const codec = this.codec;
    const puts = change.puts.map(([key, value]) => [key, codec.encode(value)] as const);
    const added = adds.map((value) => codec.encode(value));
    return this.commitEncoded(change, puts, added);
  }

  private async commitEncoded(
    change: PendingChange<T>,
    puts: ReadonlyArray<readonly [BoxKey, Uint8Array]>,
    added: readonly Uint8Array[],
  ): Promise<number[]> {
    const adds = change.adds ?? [];
    const codec = this.codec;
    let written: BoxWriteResult;
    try {
      written = await this.database.write(this.name, {
        clear: change.clear,
        deletes: change.deletes,
        puts,
        adds: added,
        nextKey: this.nextKey,
      });
    } catch (error) {
      throw new BoxWriteError(this.name, error);
    }
    const keys = added.map((_, i) => written.firstKey + i);
    const records = this.records;
    const fingerprints = this.fingerprints;
    if (change.clear) {
      records.clear();
      fingerprints.clear();
      this.inKeyOrder = true;
      this.lastKey = undefined;
    }
    for (const key of change.deletes) {
      records.delete(key);
      fingerprints.delete(key);
    }
    change.puts.forEach(([key, value], i) => this.set(key, value, codec.fingerprint(puts[i][1])));
    adds.forEach((value, i) => this.set(keys[i], value, codec.fingerprint(added[i])));
    this.nextKey = written.nextKey;
    this.notify();
    return keys;
  }

  private set(key: BoxKey, value: T, fingerprint: number): void {
    if (!this.records.has(key)) {
      if (this.lastKey === undefined || compareBoxKeys(key, this.lastKey) > 0) this.lastKey = key;
      else this.inKeyOrder = false;
    }
    this.records.set(key, value);
    this.fingerprints.set(key, fingerprint);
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

/**
 * Reads and decodes every record of a box, giving the page back whenever a slice's budget is spent
 * (a box of a season's matches takes a while); under 'fail' the first unreadable one fails it all.
 */
async function readContent<T>(
  name: string,
  database: BoxDatabase,
  codec: BoxFrameCodec,
  policy: UnreadablePolicy,
  slices: SliceScheduler,
): Promise<ReadContent<T>> {
  const records = new Map<BoxKey, T>();
  const fingerprints = new Map<BoxKey, number>();
  const bad: Unreadable[] = [];
  let nextKey = 0;
  let sliceEnds = slices.now() + slices.budgetMs;
  const storedNextKey = await database.read(name, async (keys, frames) => {
    for (let i = 0; i < keys.length; i++) {
      if (slices.now() >= sliceEnds) {
        await slices.nextSlice();
        sliceEnds = slices.now() + slices.budgetMs;
      }
      const key = keys[i];
      const frame = frames[i];
      const refuse = (reason: string, cause?: unknown): void => {
        if (policy === 'fail') throw unreadable(name, reason, cause);
        bad.push({ key, frame, reason });
        // Its key stays taken: a later add never lands on a record set aside.
        if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
      };
      if (typeof key !== 'number' && typeof key !== 'string') {
        refuse(`invalid key ${describeKey(key)}`);
        continue;
      }
      const problem = codec.checkFrame(frame);
      if (problem !== null) {
        refuse(`${problem} at key ${describeKey(key)}`);
        continue;
      }
      let value: unknown;
      try {
        value = codec.decode(frame as Uint8Array);
      } catch (error) {
        refuse(`the record at key ${describeKey(key)} cannot be read (${String(error)})`, error);
        continue;
      }
      records.set(key, value as T);
      fingerprints.set(key, codec.fingerprint(frame as Uint8Array));
      if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
    }
  });
  return { records, fingerprints, nextKey: Math.max(nextKey, storedNextKey), unreadable: bad };
}

/** Logs each unreadable record with its box and key, then drops it or moves its bytes aside. */
async function putAsideUnreadable(
  name: string,
  database: BoxDatabase,
  content: ReadContent<unknown>,
  policy: UnreadablePolicy,
): Promise<void> {
  for (const { key, frame, reason } of content.unreadable) {
    const keep = policy === 'setAside';
    console.warn(
      `⚠️ [BoxStore] Box "${name}": ${reason}; ${keep ? 'set aside, its bytes kept' : 'dropped'}.`,
    );
    // A key the store cannot name again, or a value that is no frame, stays where it is.
    if (!isBoxKey(key)) continue;
    if (keep) {
      if (!(frame instanceof Uint8Array)) continue;
      await database.write(setAsideBoxName(name), {
        clear: false,
        deletes: [],
        puts: [[key, frame]],
        adds: [],
        nextKey: 0,
      });
    }
    await database.write(name, {
      clear: false,
      deletes: [key],
      puts: [],
      adds: [],
      nextKey: content.nextKey,
    });
  }
}

function sameFingerprints(a: Map<BoxKey, number>, b: Map<BoxKey, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, fingerprint] of b) {
    if (a.get(key) !== fingerprint) return false;
  }
  return true;
}

function unreadable(box: string, reason: string, cause?: unknown): Error {
  return new Error(`Box "${box}" is unreadable: ${reason}`, cause === undefined ? undefined : { cause });
}

function isInKeyOrder(records: Map<BoxKey, unknown>): boolean {
  let last: BoxKey | undefined;
  for (const key of records.keys()) {
    if (last !== undefined && compareBoxKeys(key, last) <= 0) return false;
    last = key;
  }
  return true;
}

function lastOf(records: Map<BoxKey, unknown>): BoxKey | undefined {
  let last: BoxKey | undefined;
  for (const key of records.keys()) last = key;
  return last;
}
