/*
 * Storage policy of the box store.
 * - Kept: one IndexedDB database; every record of every box is one exact-size frame (checksummed
 *   bytes) in the "entries" store under [box name, key]; "boxes" keeps each box's next automatic key.
 *   Automatic keys are taken from that stored counter inside the transaction that writes them, so
 *   that two pages of the app adding to one box never give out the same key.
 * - Boxes are read whole when opened (and again when reloaded, in one read transaction) and then
 *   served from memory; every write is awaited and persisted before it is reported done, and the
 *   memory changes only once it has committed.
 * - Clearing or replacing a box's content is one transaction: a failure leaves the old content.
 *   Nothing is cleared by the store on its own; what to clear and when is up to the box's user.
 * - A record that cannot be read is never silently dropped: by the box's policy the opening (or
 *   the reload) of its box fails, naming the box and the key, or the record is logged with them and
 *   dropped, or set aside with its bytes kept (stored-box.ts).
 */
import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import { MAX_INT_KEY, type BoxKey } from './box-key.ts';

const SCHEMA_VERSION = 1;

interface BoxSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Uint8Array };
  boxes: { key: string; value: { nextKey: number } };
}

/** Takes one slice of a box's records in key order: keys and frames as stored, unchecked. */
export type BoxSliceReader = (keys: readonly unknown[], frames: readonly unknown[]) => void;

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

// Records per read request: decoding one slice overlaps the database reading the next ones.
const SLICE = 128;

/** The IndexedDB side of the box store (through idb, which needs the IDB globals to be present). */
export class BoxDatabase {
  private closedReason: string | null = null;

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

  /**
   * Hands the box's records to `take` slice by slice in key order, all from one read transaction,
   * and gives the stored next automatic key. An error thrown by `take` ends the read with it.
   */
  async read(box: string, take: BoxSliceReader): Promise<number> {
    const tx = this.transaction('readonly');
    const entries = tx.objectStore('entries');
    const range = boxRange(box);
    // The keys first, so that the first slice is read while they travel back.
    const keysRead = entries.getAllKeys(range);
    const firstSlice = entries.getAll(range, SLICE);
    const meta = tx.objectStore('boxes').get(box);
    const requests: Promise<unknown>[] = [keysRead, firstSlice, meta, tx.done];
    try {
      const keys = await keysRead;
      const slices = [firstSlice];
      for (let start = SLICE; start < keys.length; start += SLICE) {
        const last = keys[Math.min(start + SLICE, keys.length) - 1];
        slices.push(entries.getAll(IDBKeyRange.bound(keys[start], last)));
      }
      requests.push(...slices.slice(1));
      for (let i = 0; i < slices.length; i++) {
        const frames = await slices[i];
        const sliceKeys = keys.slice(i * SLICE, (i + 1) * SLICE).map((key) => key[1]);
        // One transaction sees one state of the store, so this would be a broken database.
        if (frames.length !== sliceKeys.length) throw new Error('keys and records do not match');
        take(sliceKeys, frames);
      }
      const stored = await meta;
      await tx.done;
      return stored?.nextKey ?? 0;
    } catch (error) {
      abortQuietly(tx);
      await Promise.allSettled(requests);
      throw error;
    }
  }

  /**
   * Commits `change` in one transaction. When it adds records or puts whole-number keys, the
   * stored next key is read and written back in that same transaction: another page's adds either
   * committed before (and their keys are skipped) or wait for this one.
   */
  async write(box: string, change: BoxChange): Promise<BoxWriteResult> {
    const tx = this.transaction('readwrite');
    const entries = tx.objectStore('entries');
    const boxes = tx.objectStore('boxes');
    let nextKey = change.nextKey;
    for (const [key] of change.puts) {
      if (typeof key === 'number' && key >= nextKey) nextKey = key + 1;
    }
    const countsKeys = change.adds.length > 0 || nextKey !== change.nextKey;
    const meta = countsKeys ? boxes.get(box) : undefined;
    const requests: Promise<unknown>[] = meta ? [meta] : [];
    let firstKey = nextKey;
    try {
      if (change.clear) requests.push(entries.delete(boxRange(box)));
      for (const key of change.deletes) requests.push(entries.delete([box, key]));
      for (const [key, frame] of change.puts) requests.push(entries.put(frame, [box, key]));
      if (meta) {
        const stored = (await meta)?.nextKey ?? 0;
        firstKey = Math.max(stored, nextKey);
        nextKey = firstKey + change.adds.length;
        if (nextKey - 1 > MAX_INT_KEY) throw new RangeError(`Box "${box}" has no automatic key left.`);
        change.adds.forEach((frame, i) => requests.push(entries.put(frame, [box, firstKey + i])));
        if (nextKey !== stored) requests.push(boxes.put({ nextKey }, box));
      }
    } catch (error) {
      // Requests already made would otherwise commit without the rest.
      abortQuietly(tx);
      await Promise.allSettled([...requests, tx.done]);
      throw error;
    }
    const results = await Promise.allSettled([...requests, tx.done]);
    // The first failure in request order is the cause; later ones are only the abort.
    for (const result of results) {
      if (result.status === 'rejected') throw result.reason;
    }
    return { firstKey, nextKey };
  }

  close(reason = 'the box store was closed'): void {
    if (this.closedReason !== null) return;
    this.closedReason = reason;
    this.db.close();
  }

  private transaction<Mode extends IDBTransactionMode>(mode: Mode) {
    if (this.closedReason !== null) throw new Error(`The local database is closed: ${this.closedReason}.`);
    return this.db.transaction(['entries', 'boxes'], mode);
  }
}

function abortQuietly(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // Already finished or aborted: nothing of it will commit.
  }
}

/** Every [box, key] of one box: a shorter array sorts first, and arrays sort after texts. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}
