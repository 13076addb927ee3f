import { afterLoadAndLargestPaint } from '../platform/scheduling/after-largest-paint';
import { runWhenQuiet } from '../platform/scheduling/run-when-quiet';
import { prefetchHostViews } from '../ui/ui-hosts';
import { LIKELY_NEXT, prefetchPages } from './lazy-page';

/**
 * What a first visit fetches beyond the landing page, once the app has drawn that page (`drawn`)
 * and the page has loaded: the pages most likely opened next, then the offline copy of the app
 * (`startPrecache`, the service worker's download of every file), then every other page. Each
 * fetch waits for a quiet moment.
 */
export async function warmUp(
  startPrecache: (() => Promise<unknown>) | null,
  drawn: Promise<void>,
): Promise<void> {
  await drawn;
  await afterLoadAndLargestPaint();
  await prefetchPages(LIKELY_NEXT.calendar);
  if (startPrecache !== null) {
    await startPrecache().catch((error: unknown) =>
      console.warn(`⚠️ [main] the offline copy could not be prepared: ${String(error)}`),
    );
  }
  runWhenQuiet(() => void prefetchHostViews());
  await prefetchPages();
}
