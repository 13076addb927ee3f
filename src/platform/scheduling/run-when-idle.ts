/**
 * Runs `task` when the browser has nothing better to do (after the first paint, between frames),
 * or after a short delay where idle callbacks do not exist.
 */
export function runWhenIdle(task: () => void): void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    window.requestIdleCallback(() => task(), { timeout: 5_000 });
  } else {
    setTimeout(task, 200);
  }
}
