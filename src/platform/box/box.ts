import type { BoxKey } from './box-key.ts';

/**
 * A named set of records under keys, read whole when opened and then served from memory.
 * Reads are immediate; every write resolves once it is persisted, and the memory shows it only
 * from then on. Writes run one after another in the order they were asked for. The memory shows
 * what other pages of the app wrote to the same box only after `reload`.
 */
export interface Box<T> {
  readonly name: string;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  /**
   * Keys of the records this page found unreadable since it opened the box (dropped or set aside
   * by the box's policy), in the order met: what was lost can be told to the user.
   */
  readonly unreadableKeys: readonly BoxKey[];

  get(key: BoxKey): T | undefined;
  containsKey(key: BoxKey): boolean;
  /** Whole-number keys ascending, then text keys ascending; `values` and `entries` follow it. */
  keys(): BoxKey[];
  values(): T[];
  entries(): Array<[BoxKey, T]>;

  put(key: BoxKey, value: T): Promise<void>;
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  /**
   * Stores under a new whole-number key, above every whole-number key this box has ever had, in
   * this page or any other: the key is taken from the stored counter when the record is written.
   */
  add(value: T): Promise<number>;
  addAll(values: Iterable<T>): Promise<number[]>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  clear(): Promise<void>;
  /**
   * Clears and stores `entries`, all or nothing: readers (this page's memory, another page, a page
   * opened meanwhile) see the old content whole until the new one is kept, then the new one whole.
   * It starts in a later task, after what the page has waiting; a long content is encoded and
   * stored in slices that give the page back between them.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  /** As `replaceAll`, with `values` under new keys, which still rise above the old ones. */
  replaceWithValues(values: Iterable<T>): Promise<number[]>;

  /**
   * Reads the whole box again in one read transaction, after the writes asked for before it, and
   * shows that content at once; listeners hear of it when anything differs. An unreadable record
   * fails the reload as it fails an opening, and the memory stays as it was.
   */
  reload(): Promise<void>;

  /** `listener` runs after each committed change (or reload that changed something); the result stops it. */
  subscribe(listener: () => void): () => void;
}
