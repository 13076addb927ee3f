/**
 * Runs `update` inside a view transition, so that elements of the same `view-transition-name`
 * move from the old view to the new one; where the browser has none, `update` simply runs.
 * `update` must change the page synchronously.
 */
export function withViewTransition(update: () => void): void {
  if (!hasViewTransitions() || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
    update();
    return;
  }
  document.startViewTransition(update);
}

/** Whether the browser animates between views. */
export function hasViewTransitions(): boolean {
  return typeof document !== 'undefined' && typeof document.startViewTransition === 'function';
}
