import { useEffect, useRef } from 'react';

/**
 * A tab's "tapped again" signal, from the tab bar to the tab's own page: the page decides what a
 * new tap means (most reload), so the bar never drives another feature's bloc.
 */
export class TabReselection {
  private readonly listeners = new Set<() => void>();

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
}

/** Runs `action` at every tap on the page's tab; nothing when the page is not a tab. */
export function useTabReselected(reselection: TabReselection | undefined, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => reselection?.onReselected(() => latest.current()), [reselection]);
}
