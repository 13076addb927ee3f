import type { HistoryPort } from './history-port';
import type { NavigationStack } from './navigation-stack';

const INDEX_KEY = 'navigatorPageIndex';

function indexOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const index: unknown = Reflect.get(state, INDEX_KEY);
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

function marked(state: unknown, index: number): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [INDEX_KEY]: index };
}

/**
 * Keeps one session history entry per page above the first, so that the browser's back button and
 * Android's back gesture pop the top page. With one page left there is no entry of ours to go back
 * to, and back leaves the app.
 *
 * Pages popped by the app take their entries with them (`history.go` back). Those moves arrive
 * later; while one is on its way the entries are left alone and brought in line once it arrives.
 */
export class HistorySync {
  /** The index of the entry the browser is on (0: the app's first entry). */
  private index = 0;
  private moving = false;

  constructor(
    private readonly stack: NavigationStack,
    private readonly history: HistoryPort,
  ) {}

  /** Starts following the stack; returns the function that stops it. */
  attach(): () => void {
    const index = indexOf(this.history.state);
    if (index === undefined) {
      this.history.replaceState(marked(this.history.state, 0));
      this.index = 0;
    } else {
      // A reload on an entry of a page that is gone: the reconciliation goes back to the first.
      this.index = index;
    }
    this.moving = false;
    const stopStack = this.stack.subscribe(() => this.reconcile());
    const stopHistory = this.history.onPopState((state) => this.arrived(state));
    this.reconcile();
    return () => {
      stopStack();
      stopHistory();
    };
  }

  private reconcile(): void {
    if (this.moving) return;
    const target = this.stack.depth - 1;
    while (this.index < target) {
      this.index++;
      this.history.pushState(marked(null, this.index));
    }
    if (this.index > target) {
      this.moving = true;
      this.history.go(target - this.index);
    }
  }

  private arrived(state: unknown): void {
    this.index = indexOf(state) ?? 0;
    if (this.moving) {
      this.moving = false;
    } else if (this.index < this.stack.depth - 1) {
      // The user went back: the pages above that entry go (which reconciles again).
      this.stack.popToDepth(this.index + 1);
      return;
    }
    // Our own move arrived, or the user went forward to an entry whose page is gone.
    this.reconcile();
  }
}
