import type { NavigatorState, PageBuilder, PageOptions } from './navigator-state';

/** One page of the stack; `id` is unique for the life of the process. */
export interface PageEntry {
  readonly id: number;
  readonly build: PageBuilder;
  readonly name: string | undefined;
}

interface Slot {
  readonly entry: PageEntry;
  readonly resolve: (result: unknown) => void;
}

let nextPageId = 1;

/** The pages and their pending results; knows nothing of React or of the browser. */
export class NavigationStack implements NavigatorState {
  private slots: Slot[];
  private snapshot: readonly PageEntry[];
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: PageBuilder, options?: PageOptions) {
    this.slots = [this.slot(initialPage, options, () => {})];
    this.snapshot = this.slots.map((slot) => slot.entry);
  }

  /** The pages, bottom first; a new array at each change. */
  readonly getSnapshot = (): readonly PageEntry[] => this.snapshot;

  get depth(): number {
    return this.slots.length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
    return this.put<R>(page, options, (slot) => {
      this.slots = [...this.slots, slot];
      return [];
    });
  }

  pop(result?: unknown): void {
    if (!this.maybePop(result)) console.warn('Navigator: pop on the only page was ignored.');
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.slots[this.slots.length - 1];
    this.slots = this.slots.slice(0, -1);
    this.changed();
    top?.resolve(result);
    return true;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  replace<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
    return this.put<R>(page, options, (slot) => {
      const removed = this.slots.slice(-1);
      this.slots = [...this.slots.slice(0, -1), slot];
      return removed;
    });
  }

  clearAndShow<R = unknown>(page: PageBuilder, options?: PageOptions): Promise<R | undefined> {
    return this.put<R>(page, options, (slot) => {
      const removed = this.slots;
      this.slots = [slot];
      return removed;
    });
  }

  /** Removes the pages above the first `depth` ones (the browser's back button went there). */
  popToDepth(depth: number): void {
    const kept = Math.max(1, depth);
    if (kept >= this.slots.length) return;
    const removed = this.slots.slice(kept);
    this.slots = this.slots.slice(0, kept);
    this.changed();
    for (const slot of removed.reverse()) slot.resolve(undefined);
  }

  /** Places a new page (`place` gives the slots it removed, which then resolve with undefined). */
  private put<R>(
    page: PageBuilder,
    options: PageOptions | undefined,
    place: (slot: Slot) => Slot[],
  ): Promise<R | undefined> {
    let resolveResult!: (result: R | undefined) => void;
    const promise = new Promise<R | undefined>((resolve) => (resolveResult = resolve));
    // Whoever pushed the page chose R; the page pops with a value of that type.
    const slot = this.slot(page, options, (result) => resolveResult(result as R | undefined));
    const removed = place(slot);
    this.changed();
    for (const old of removed.reverse()) old.resolve(undefined);
    return promise;
  }

  private slot(
    build: PageBuilder,
    options: PageOptions | undefined,
    resolve: (result: unknown) => void,
  ): Slot {
    return { entry: { id: nextPageId++, build, name: options?.name }, resolve };
  }

  private changed(): void {
    this.snapshot = this.slots.map((slot) => slot.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
