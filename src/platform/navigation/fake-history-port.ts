import type { HistoryPort } from './history-port';

/**
 * A session history for tests that behaves like a browser's: moves are reported a task later,
 * moving past the last entry does nothing, and moving before the first one leaves the app.
 */
export class FakeHistoryPort implements HistoryPort {
  private readonly entries: unknown[];
  private position = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: Promise<void> = Promise.resolve();
  /** Set when a move went before the first entry: the browser would have left the app. */
  leftApp = false;

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
  }

  get state(): unknown {
    return this.entries[this.position];
  }

  /** The entries, oldest first, and where the browser is among them. */
  get snapshot(): { readonly states: readonly unknown[]; readonly index: number } {
    return { states: [...this.entries], index: this.position };
  }

  pushState(state: unknown): void {
    this.entries.splice(this.position + 1, this.entries.length, state);
    this.position++;
  }

  replaceState(state: unknown): void {
    this.entries[this.position] = state;
  }

  go(delta: number): void {
    this.pending = this.pending.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            this.move(delta);
            resolve();
          }, 0),
        ),
    );
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  /** Waits until every move asked for so far has arrived, and what those arrivals set off. */
  async settle(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.pending) {
      seen = this.pending;
      await seen;
    }
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private move(delta: number): void {
    if (delta === 0 || this.leftApp) return;
    const target = this.position + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.position = target;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
