import type { DialogStack } from './dialog-stack';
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
 * Keeps one session history entry per page above the first, and one per open dialog above those,
 * so that the browser's back button and Android's back gesture close the top dialog, else pop the
 * top page. With one page and no dialog left there is no entry of ours to go back to, and back
 * leaves the app.
 *
 * Pages popped by the app take their entries with them (`history.go` back). Those moves arrive
 * later; while one is on its way the entries are left alone and brought in line once it arrives.
 */
export class HistorySync {
  /** The index of the entry the browser is on (0: the app's first entry). */
  private index = 0;
  private moving = false;
  /** Set while a back move is carried out, so that the pages and dialogs it closes move nothing. */
  private closing = false;

  constructor(
    private readonly stack: NavigationStack,
    private readonly history: HistoryPort,
    private readonly dialogs: DialogStack | null = null,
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
    const stopDialogs = this.dialogs?.subscribe(() => this.reconcile());
    const stopHistory = this.history.onPopState((state) => this.arrived(state));
    this.reconcile();
    return () => {
      stopStack();
      stopDialogs?.();
      stopHistory();
    };
  }

  /** The index of the entry that matches the pages and dialogs on screen. */
  private target(): number {
    return this.stack.depth - 1 + (this.dialogs?.count ?? 0);
  }

  private reconcile(): void {
    if (this.moving || this.closing) return;
    const target = this.target();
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
    } else if (this.index < this.target()) {
      // The user went back: the dialogs above that entry close first, then pages go.
      this.closing = true;
      try {
        const dialogs = Math.min(this.target() - this.index, this.dialogs?.count ?? 0);
        this.dialogs?.closeTop(dialogs);
        const pages = this.target() - this.index;
        if (pages > 0) this.stack.popToDepth(this.stack.depth - pages);
      } finally {
        this.closing = false;
      }
    }
    // Our own move arrived, the user went forward to an entry whose page or dialog is gone, or a
    // dialog closed by back did more (closed its page as well).
    this.reconcile();
  }
}
