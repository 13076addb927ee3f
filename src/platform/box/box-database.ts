/*
 * Storage policy of the box store.
 * - Kept: one IndexedDB database; every record of every box is one exact-size frame (checksummed
 *   bytes) in the "entries" store under [box name, key]; "boxes" keeps each box's next automatic key.
 * - Boxes are read whole when opened and then served from memory; every write is awaited and
 *   persisted before it is reported done, and the memory changes only once it has committed.
 * - Clearing or replacing a box's content is one transaction: a failure leaves the old content.
 *   Nothing is cleared by the store on its own; what to clear and when is up to the box's user.
 * - A record that cannot be read makes the opening of its box fail, naming the box and the key;
 *   it is never silently dropped.
 */
import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import type { BoxKey } from './box-key.ts';

const SCHEMA_VERSION = 1;

interface BoxSchema extends DBSchema {
  entries: { key: [string, BoxKey]; value: Uint8Array };
  boxes: { key: string; value: { nextKey: number } };
}

/** What a box's opening reads: keys and frames in key order, and the persisted next key. */
export interface StoredBoxContent {
  readonly keys: unknown[];
  readonly frames: unknown[];
  readonly nextKey: number;
}

/** One committed write to one box, applied in this order: clear, deletes, puts, next key. */
export interface BoxChange {
  readonly clear: boolean;
  readonly deletes: readonly BoxKey[];
  readonly puts: ReadonlyArray<readonly [BoxKey, Uint8Array]>;
  /** Set when the box's next automatic key moves up. */
  readonly nextKey?: number;
}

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

  async read(box: string): Promise<StoredBoxContent> {
    const tx = this.transaction('readonly');
    const entries = tx.objectStore('entries');
    const range = boxRange(box);
    const [keys, frames, meta] = await Promise.all([
      entries.getAllKeys(range),
      entries.getAll(range),
      tx.objectStore('boxes').get(box),
      tx.done,
    ]);
    return { keys: keys.map((key) => key[1]), frames, nextKey: meta?.nextKey ?? 0 };
  }

  async write(box: string, change: BoxChange): Promise<void> {
    const tx = this.transaction('readwrite');
    const entries = tx.objectStore('entries');
    const requests: Promise<unknown>[] = [];
    try {
      if (change.clear) requests.push(entries.delete(boxRange(box)));
      for (const key of change.deletes) requests.push(entries.delete([box, key]));
      for (const [key, frame] of change.puts) requests.push(entries.put(frame, [box, key]));
      if (change.nextKey !== undefined) {
        requests.push(tx.objectStore('boxes').put({ nextKey: change.nextKey }, box));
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
