interface OpenDialog {
  readonly id: number;
  readonly close: () => void;
}

let nextDialogId = 1;

/**
 * The dialogs open above the pages, newest last. Each one holds a session history entry of its own
 * (see `HistorySync`), so that the back button closes the top dialog before it pops any page.
 */
export class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.dialogs.length;
  }

  /**
   * Records a dialog that just opened; `close` is how the back button closes it. Returns the
   * function to call when the dialog closed in any other way (a button, a tap outside).
   */
  open(close: () => void): () => void {
    const id = nextDialogId++;
    this.set([...this.dialogs, { id, close }]);
    return () => {
      if (this.dialogs.some((dialog) => dialog.id === id))
        this.set(this.dialogs.filter((dialog) => dialog.id !== id));
    };
  }

  /** The back button: forgets the top `count` dialogs at once, then closes them, newest first. */
  closeTop(count: number): void {
    if (count <= 0) return;
    const closing = this.dialogs.slice(-count).reverse();
    this.set(this.dialogs.slice(0, -count));
    for (const dialog of closing) dialog.close();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: readonly OpenDialog[]): void {
    this.dialogs = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack of dialogs, shared by the navigator and every dialog. */
export const appDialogs = new DialogStack();
