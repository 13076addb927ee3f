/*
 * Passes history reads, writes and moves to the given window, and hands listeners the bare state
 * of its popstate events.
 */
import type { HistoryPort } from './history-port';

/** The window's session history. Entries keep the current URL: the app has no routes. */
export class BrowserHistoryPort implements HistoryPort {
  constructor(private readonly browser: Window = window) {}

  get state(): unknown {
    return this.browser.history.state;
  }

  pushState(state: unknown): void {
    this.browser.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    this.browser.history.replaceState(state, '');
  }

  /**
   * Returns before the move happens; `state` changes only later, when popstate reports the
   * arrival.
   */
  go(delta: number): void {
    this.browser.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    this.browser.addEventListener('popstate', handle);
    return () => this.browser.removeEventListener('popstate', handle);
  }
}
