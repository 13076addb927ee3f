/** The part of the browser's session history that the navigator uses. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one, dropping those ahead of it, and moves to it. */
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the entries; the arrival is reported later, through `onPopState`. */
  go(delta: number): void;
  /** Hears every arrival at an entry of this document, with that entry's state. */
  onPopState(listener: (state: unknown) => void): () => void;
}
