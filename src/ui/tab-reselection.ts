import { useEffect, useRef } from 'react';

/**
 * A tab's signals between the home screen and the tab's own page: "tapped again", from the tab
 * bar to the page, which decides what a new tap means (most reload), so the bar never drives
 * another feature's bloc; and "drawn", from the page, once its content or its failure shows, so
 * that the home screen builds its other tabs only after the one a person is looking at.
 */
export class TabReselection {
  private readonly listeners = new Set<() => void>();
  private readonly drawnListeners = new Set<() => void>();
  private hasDrawn = false;

  onReselected(listener: () => void): () => void {
    const wrapped = () => listener();
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  reselect(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the page has shown its content (or its failure) at least once. */
  get drawn(): boolean {
    return this.hasDrawn;
  }

  /** Said by the page when its content or its failure shows; only the first time counts. */
  reportDrawn(): void {
    if (this.hasDrawn) return;
    this.hasDrawn = true;
    for (const listener of [...this.drawnListeners]) listener();
  }

  onDrawn(listener: () => void): () => void {
    const wrapped = () => listener();
    this.drawnListeners.add(wrapped);
    return () => {
      this.drawnListeners.delete(wrapped);
    };
  }
}

/** Runs `action` at every tap on the page's tab; nothing when the page is not a tab. */
export function useTabReselected(reselection: TabReselection | undefined, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => reselection?.onReselected(() => latest.current()), [reselection]);
}

/**
 * Tells the home screen that the page's content (or its failure) is drawn, once `drawn` is true:
 * reported after the commit that shows it. Nothing when the page is not a tab.
 */
export function useTabDrawn(reselection: TabReselection | undefined, drawn: boolean): void {
  useEffect(() => {
    if (drawn) reselection?.reportDrawn();
  }, [reselection, drawn]);
}
