/*
 * Storage policy of the box store.
 * - Kept: one IndexedDB database; every record of every box is one exact-size frame (checksummed
 *   bytes) in the "entries" store under [copy name, key], where the copy name is the box's name
 *   for the copy every box starts with, and the name, a NUL and an id for a copy written later;
 *   "boxes" keeps each box's next automatic key and which copy is its content. Automatic keys are
 *   taken from that stored counter inside the transaction that writes them, so that two pages of
 *   the app adding to one box never give out the same key.
 * - Boxes are read whole when opened (and again when reloaded, in one read transaction) and then
 *   served from memory; every write is awaited and persisted before it is reported done, and the
 *   memory changes only once it has committed.
 * - Clearing or replacing a box's content is all or nothing: a failure leaves the old content.
 *   A short content is replaced in one transaction; a long one is written as a new copy over
 *   several transactions, between which the page stays responsive, and becomes the box's content
 *   in one last small transaction that also drops the old copy. Until then every reader, this
 *   page's memory, another page and a page opened again alike, sees the old content whole; from
 *   then on, the new one whole. A copy left half written (the page closed meanwhile) is never
 *   read, and goes with the next copy of its box that is completed.
 * - Nothing is cleared by the store on its own; what to clear and when is up to the box's user.
 * - A record that cannot be read is never silently dropped: by the box's policy the opening (or
 *   the reload) of its box fails, naming the box and the key, or the record is logged with them and
 *   dropped, or set aside with its bytes kept (stored-box.ts).
 */
import { wrap, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { MAX_INT_KEY, type BoxKey } from './box-key.ts';

// Version 2 names the copy that holds a box's content; a box without one keeps the copy it had in
// version 1, so the stored records are read as they are. An older app, which would not know where
// a later copy lies, can no longer open the database.
const SCHEMA_VERSION = 2;

interface BoxMeta {
  readonly nextKey: number;
  /** The id of the copy that holds the box's content; absent for the box's first copy. */
  readonly copy?: string;
}

interface BoxSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Uint8Array };
  boxes: { key: string; value: BoxMeta };
}

type Entries = IDBPObjectStore<BoxSchema, ['entries', 'boxes'], 'entries', IDBTransactionMode>;

/**
 * Takes one slice of a box's records in key order: keys and frames as stored, unchecked. It may
 * give the page back before the next slice: every request is made already, so the read waits.
 */
export type BoxSliceReader = (keys: readonly unknown[], frames: readonly unknown[]) => void | Promise<void>;

/** One committed write to one box, applied in this order: clear, deletes, puts, adds. */
export interface BoxChange {
  readonly clear: boolean;
  readonly deletes: readonly BoxKey[];
  readonly puts: ReadonlyArray<readonly [BoxKey, Uint8Array]>;
  /** Frames stored under new whole-number keys, given out in the transaction from the stored counter. */
  readonly adds: readonly Uint8Array[];
  /** The box's next automatic key as this page knows it: the stored one never ends up below it. */
  readonly nextKey: number;
}

/** The first key given to the change's adds, and the box's next automatic key once committed. */
export interface BoxWriteResult {
  readonly firstKey: number;
  readonly nextKey: number;
}

/**
 * A new content for one box, written over as many transactions as it takes and read by nobody
 * until `complete` makes it the box's content.
 */
export interface BoxRewrite {
  /** The first of the whole-number keys kept for this content (the box's next key when none were). */
  readonly firstKey: number;
  /** Opens a transaction on the new copy for what one slice of work stores. */
  slice(): BoxRewriteSlice;
  /**
   * Makes the new copy, which must hold `count` records, the box's content and drops every other
   * copy, in one transaction. Fails, leaving the box as it was, when the copy lost records
   * meanwhile (another page's rewrite of the box dropped it).
   */
  complete(count: number, nextKey: number): Promise<BoxWriteResult>;
  /** Drops what was written of the new copy. */
  abandon(): Promise<void>;
}

/** One transaction of a rewrite: frames are put as they come, and it commits once the slice ends. */
export interface BoxRewriteSlice {
  put(key: BoxKey, frame: Uint8Array): void;
  /** Resolves once the transaction has committed; rejects with the first failure of its requests. */
  end(): Promise<void>;
}

// Records per read request: decoding one slice overlaps the database reading the next ones.
const SLICE = 128;

// Between a box's name and the id of one of its later copies; refused in box names.
const COPY_MARK = '\u0000';

let copiesMade = 0;

/** The IndexedDB side of the box store (through idb, which needs the IDB globals to be present). */
export class BoxDatabase {
  private closedReason: string | null = null;
  // Which copy holds each box's content, as this page last saw it: what is read and written first,
  // checked against the stored one in the same transaction.
  private readonly liveCopies = new Map<string, string>();

  private constructor(private readonly db: IDBPDatabase<BoxSchema>) {
    // Let a newer version of the app in another tab upgrade the database instead of blocking it.
    db.addEventListener('versionchange', () => {
      this.close('the database was closed for an upgrade by a newer version of the app; reload it');
    });
    db.addEventListener('close', () => {
      this.closedReason ??= 'the browser closed the database';
    });
  }

  static async open(factory: IDBFactory, name: string): Promise<BoxDatabase> {
    const request = factory.open(name, SCHEMA_VERSION);
    request.addEventListener('upgradeneeded', () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('entries')) db.createObjectStore('entries');
      if (!db.objectStoreNames.contains('boxes')) db.createObjectStore('boxes');
    });
    const db = (await wrap(request)) as IDBPDatabase<BoxSchema> | undefined;
    if (!db) throw new Error(`The local database "${name}" could not be opened.`);
    return new BoxDatabase(db);
  }

  /** Names a box may not take: they could not be told from the names of its copies. */
  static isBoxName(name: string): boolean {
    return name.length > 0 && !name.includes(COPY_MARK);
  }

  /**
   * Hands the box's records to `take` slice by slice in key order, all from one read transaction,
   * and gives the stored next automatic key. An error thrown by `take` ends the read with it.
   */
  async read(box: string, take: BoxSliceReader): Promise<number> {
    const tx = this.transaction('readonly');
    const entries = tx.objectStore('entries');
    const meta = tx.objectStore('boxes').get(box);
    const requests: Promise<unknown>[] = [meta, tx.done];
    try {
      let copy = this.liveCopies.get(box) ?? '';
      // The keys of the copy last seen first, so that the first slice is read while they travel back.
      let start = startReading(entries, copyRange(box, copy), requests);
      const stored = await meta;
      const live = stored?.copy ?? '';
      if (live !== copy) {
        copy = live;
        start = startReading(entries, copyRange(box, copy), requests);
      }
      this.liveCopies.set(box, live);
      const keys = await start.keys;
      const slices = [start.firstSlice];
      for (let from = SLICE; from < keys.length; from += SLICE) {
        const last = keys[Math.min(from + SLICE, keys.length) - 1];
        const slice = entries.getAll(IDBKeyRange.bound(keys[from], last));
        requests.push(slice);
        slices.push(slice);
      }
      for (let i = 0; i < slices.length; i++) {
        const frames = await slices[i];
        const sliceKeys = keys.slice(i * SLICE, (i + 1) * SLICE).map((key) => key[1]);
        // One transaction sees one state of the store, so this would be a broken database.
        if (frames.length !== sliceKeys.length) throw new Error('keys and records do not match');
        await take(sliceKeys, frames);
      }
      await tx.done;
      return stored?.nextKey ?? 0;
    } catch (error) {
      abortQuietly(tx);
      await Promise.allSettled(requests);
      throw error;
    }
  }

  /**
   * Commits `change` to the box's content in one transaction. The stored next key is read and,
   * when the change adds records or puts whole-number keys, written back in that same
   * transaction: another page's adds either committed before (and their keys are skipped) or wait
   * for this one.
   */
  async write(box: string, change: BoxChange): Promise<BoxWriteResult> {
    // Another page may have made a new copy the box's content since this page last looked.
    for (let attempt = 0; ; attempt++) {
      const copy = this.liveCopies.get(box) ?? '';
      const result = await this.writeTo(box, copy, change);
      if (result !== null) return result;
      if (attempt === 2) throw new Error(`Box "${box}" keeps changing copies under this write.`);
    }
  }

  /**
   * Starts a new content for `box`. With `keysToReserve`, that many whole-number keys are taken
   * from the stored counter now, so that the adds of other pages meanwhile come after them.
   */
  async beginRewrite(box: string, keysToReserve: number, nextKey: number): Promise<BoxRewrite> {
    const copy = newCopyId();
    const firstKey = keysToReserve > 0 ? await this.reserveKeys(box, keysToReserve, nextKey) : nextKey;
    return {
      firstKey,
      slice: () => this.copySlice(box, copy),
      complete: (count, next) => this.completeCopy(box, copy, count, next),
      abandon: () => this.dropCopy(box, copy),
    };
  }

  close(reason = 'the box store was closed'): void {
    if (this.closedReason !== null) return;
    this.closedReason = reason;
    this.db.close();
  }

  /** Null when the box's content turned out to be in another copy: nothing was written. */
  private async writeTo(box: string, copy: string, change: BoxChange): Promise<BoxWriteResult | null> {
    const tx = this.transaction('readwrite');
    const entries = tx.objectStore('entries');
    const boxes = tx.objectStore('boxes');
    const name = copyName(box, copy);
    let nextKey = change.nextKey;
    for (const [key] of change.puts) {
      if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
    }
    const meta = boxes.get(box);
    const requests: Promise<unknown>[] = [meta];
    let firstKey = nextKey;
    try {
      if (change.clear) requests.push(entries.delete(copyRange(box, copy)));
      for (const key of change.deletes) requests.push(entries.delete([name, key]));
      for (const [key, frame] of change.puts) requests.push(entries.put(frame, [name, key]));
      const stored = await meta;
      const live = stored?.copy ?? '';
      if (live !== copy) {
        this.liveCopies.set(box, live);
        abortQuietly(tx);
        await Promise.allSettled([...requests, tx.done]);
        return null;
      }
      const storedNext = stored?.nextKey ?? 0;
      firstKey = Math.max(storedNext, nextKey);
      nextKey = firstKey + change.adds.length;
      if (nextKey - 1 > MAX_INT_KEY) throw new RangeError(`Box "${box}" has no automatic key left.`);
      change.adds.forEach((frame, i) => requests.push(entries.put(frame, [name, firstKey + i])));
      if (nextKey !== storedNext) requests.push(boxes.put(withNextKey(stored, nextKey), box));
    } catch (error) {
      // Requests already made would otherwise commit without the rest.
      abortQuietly(tx);
      await Promise.allSettled([...requests, tx.done]);
      throw error;
    }
    await settle(requests, tx.done);
    return { firstKey, nextKey };
  }

  private async reserveKeys(box: string, count: number, nextKey: number): Promise<number> {
    const tx = this.transaction('readwrite');
    const boxes = tx.objectStore('boxes');
    const stored = await boxes.get(box);
    const firstKey = Math.max(stored?.nextKey ?? 0, nextKey);
    if (firstKey + count - 1 > MAX_INT_KEY) {
      abortQuietly(tx);
      await tx.done.catch(() => undefined);
      throw new RangeError(`Box "${box}" has no automatic key left.`);
    }
    await settle([boxes.put(withNextKey(stored, firstKey + count), box)], tx.done);
    return firstKey;
  }

  private copySlice(box: string, copy: string): BoxRewriteSlice {
    const tx = this.transaction('readwrite');
    const entries = tx.objectStore('entries');
    const name = copyName(box, copy);
    const requests: Promise<unknown>[] = [];
    let refused: { error: unknown } | null = null;
    return {
      put: (key, frame) => {
        if (refused !== null) return;
        try {
          requests.push(entries.put(frame, [name, key]));
        } catch (error) {
          // Nothing of this slice may commit without the rest of it.
          refused = { error };
          abortQuietly(tx);
        }
      },
      end: async () => {
        if (refused !== null) {
          await Promise.allSettled([...requests, tx.done]);
          throw refused.error;
        }
        await settle(requests, tx.done);
      },
    };
  }

  private async completeCopy(
    box: string,
    copy: string,
    count: number,
    nextKey: number,
  ): Promise<BoxWriteResult> {
    const tx = this.transaction('readwrite');
    const entries = tx.objectStore('entries');
    const boxes = tx.objectStore('boxes');
    const meta = boxes.get(box);
    const written = entries.count(copyRange(box, copy));
    const requests: Promise<unknown>[] = [meta, written];
    try {
      const stored = await meta;
      if ((await written) !== count) {
        throw new Error('its new content was dropped while being written, by another page replacing it');
      }
      const storedNext = stored?.nextKey ?? 0;
      const next = Math.max(storedNext, nextKey);
      if (next - 1 > MAX_INT_KEY) throw new RangeError(`Box "${box}" has no automatic key left.`);
      // Every other copy: the one that held the content, and any left half written.
      requests.push(entries.delete(copyRange(box, '')));
      for (const range of otherCopies(box, copy)) requests.push(entries.delete(range));
      requests.push(boxes.put({ nextKey: next, copy }, box));
      await settle(requests, tx.done);
      this.liveCopies.set(box, copy);
      return { firstKey: next, nextKey: next };
    } catch (error) {
      abortQuietly(tx);
      await Promise.allSettled([...requests, tx.done]);
      throw error;
    }
  }

  private async dropCopy(box: string, copy: string): Promise<void> {
    const tx = this.transaction('readwrite');
    await settle([tx.objectStore('entries').delete(copyRange(box, copy))], tx.done);
  }

  private transaction<Mode extends IDBTransactionMode>(mode: Mode) {
    if (this.closedReason !== null) throw new Error(`The local database is closed: ${this.closedReason}.`);
    return this.db.transaction(['entries', 'boxes'], mode);
  }
}

/** Asks for a copy's keys and its first slice of records at once. */
function startReading(entries: Entries, range: IDBKeyRange, requests: Promise<unknown>[]) {
  const keys = entries.getAllKeys(range);
  const firstSlice = entries.getAll(range, SLICE);
  requests.push(keys, firstSlice);
  return { keys, firstSlice };
}

/** Waits for every request and the transaction; the first failure in request order is the cause. */
async function settle(requests: readonly Promise<unknown>[], done: Promise<void>): Promise<void> {
  const results = await Promise.allSettled([...requests, done]);
  // Later failures are only the abort that the first one caused.
  for (const result of results) {
    if (result.status === 'rejected') throw result.reason;
  }
}

function withNextKey(stored: BoxMeta | undefined, nextKey: number): BoxMeta {
  return stored?.copy === undefined ? { nextKey } : { nextKey, copy: stored.copy };
}

function newCopyId(): string {
  copiesMade += 1;
  // Unique across the pages of the app that may write the same box at once.
  return `${Date.now().toString(36)}.${copiesMade.toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
}

function copyName(box: string, copy: string): string {
  return copy === '' ? box : `${box}${COPY_MARK}${copy}`;
}

function abortQuietly(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // Already finished or aborted: nothing of it will commit.
  }
}

/** Every [copy name, key] of one copy: a shorter array sorts first, and arrays sort after texts. */
function copyRange(box: string, copy: string): IDBKeyRange {
  const name = copyName(box, copy);
  return IDBKeyRange.bound([name], [name, []]);
}

/** The box's later copies other than `copy`: their names lie between the name plus the mark and the name plus the next character. */
function otherCopies(box: string, copy: string): IDBKeyRange[] {
  const kept = copyName(box, copy);
  const first = `${box}${COPY_MARK}`;
  const pastLast = `${box}\u0001`;
  return [
    IDBKeyRange.bound([first], [kept], false, true),
    IDBKeyRange.bound([kept, []], [pastLast], true, true),
  ];
}
