/*
 * Storage policy: boxes are read whole when opened (and again on `reload`) and then served from
 * memory; every write is awaited and persisted in IndexedDB before it is reported done, and memory
 * changes only after the commit. Automatic keys are given out from the stored counter inside the
 * writing transaction. Replacing a box's content is all or nothing and never holds the page: a
 * long content is written slice by slice as a new copy, which readers see only once all of it is
 * kept. The store clears nothing on its own. A record that cannot be read is never silently
 * dropped: by the box's policy it fails the opening (or the reload), or it is logged with its box
 * and key and then dropped (a box that only caches what the server sends again) or set aside with
 * its bytes kept.
 */
import type { BoxAdapter } from './box-adapter.ts';
import { BoxAdapterRegistry } from './box-adapter-registry.ts';
import type { Box } from './box.ts';
import { BoxDatabase } from './box-database.ts';
import { BoxFrameCodec } from './box-frame-codec.ts';
import { StoredBox, type UnreadablePolicy } from './stored-box.ts';
import { browserSliceScheduler, type SliceScheduler } from '../scheduling/slice-scheduler.ts';

export interface OpenBoxOptions {
  /** What to do with a record that cannot be read; the opening fails unless told otherwise. */
  readonly unreadable?: UnreadablePolicy;
}

export interface BoxStoreOptions {
  /** Name of the IndexedDB database. */
  dbName?: string;
  /** Defaults to the browser's `indexedDB`, looked up when the store is first used. */
  indexedDB?: IDBFactory;
  /** Defaults to `navigator.storage`. */
  storage?: Pick<StorageManager, 'persist'>;
  /** How a long replacement gives the page back between its slices; the browser's by default. */
  slices?: SliceScheduler;
}

export const DEFAULT_DB_NAME = 'box-store';

/**
 * Named boxes of records kept in IndexedDB (storage policy: box-database.ts). Adapters are
 * registered first, then boxes are opened by name; an open box is reached through `box`.
 */
export class BoxStore {
  private readonly adapters = new BoxAdapterRegistry();
  private readonly codec = new BoxFrameCodec(this.adapters);
  private readonly boxes = new Map<string, StoredBox<unknown>>();
  private readonly openings = new Map<string, Promise<StoredBox<unknown>>>();
  private database: Promise<BoxDatabase> | null = null;

  constructor(private readonly options: BoxStoreOptions = {}) {}

  /** Opens the database; `openBox` does it when needed, so calling this only moves failures earlier. */
  async init(): Promise<void> {
    await this.openDatabase();
  }

  /** Refuses a type number outside 0 to 223 or one already taken. */
  registerAdapter(adapter: BoxAdapter<unknown>): void {
    this.adapters.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** Reads the whole box; opening a box that is open (or opening) gives the same box. */
  openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    if (typeof name !== 'string' || !BoxDatabase.isBoxName(name)) {
      return Promise.reject(new TypeError('A box needs a non-empty name without NUL characters.'));
    }
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let opening = this.openings.get(name);
    if (!opening) {
      opening = this.openDatabase()
        .then((database) =>
          StoredBox.open<unknown>(
            name,
            database,
            this.codec,
            this.options.slices ?? browserSliceScheduler,
            options.unreadable,
          ),
        )
        .then(
          (box) => {
            this.openings.delete(name);
            this.boxes.set(name, box);
            return box;
          },
          (error: unknown) => {
            this.openings.delete(name);
            throw error;
          },
        );
      this.openings.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`Box "${name}" is not open: open it with openBox during start-up.`);
    return box as Box<T>;
  }

  /** Lets pending writes finish, then closes every box and the database. */
  async close(): Promise<void> {
    await Promise.allSettled(this.openings.values());
    const boxes = Array.from(this.boxes.values());
    this.boxes.clear();
    await Promise.all(boxes.map((box) => box.close()));
    const database = this.database;
    this.database = null;
    if (database) {
      const opened = await database.catch(() => null);
      opened?.close();
    }
  }

  /** Asks the browser not to evict the data under storage pressure; false when refused or unknown. */
  async requestPersistence(): Promise<boolean> {
    try {
      const storage = this.options.storage ?? globalThis.navigator?.storage;
      if (typeof storage?.persist !== 'function') return false;
      return await storage.persist();
    } catch {
      return false;
    }
  }

  private openDatabase(): Promise<BoxDatabase> {
    if (!this.database) {
      const factory = this.options.indexedDB ?? globalThis.indexedDB;
      const opening = factory
        ? BoxDatabase.open(factory, this.options.dbName ?? DEFAULT_DB_NAME)
        : Promise.reject(new Error('IndexedDB is not available here: the local cache cannot be set up.'));
      this.database = opening;
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
    }
    return this.database;
  }
}

/** The store the application uses. */
export const boxStore = new BoxStore();
