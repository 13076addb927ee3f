import type { ComponentType } from 'react';
import { runWhenQuiet } from '../platform/scheduling/run-when-quiet';
import { lazyView, type LoadFrame } from '../ui/lazy-view';
import { pageFrame } from '../ui/page-load-frame';
import { loadFeatures, type LazyFeature } from './lazy-features';

export type Loader<P> = () => Promise<ComponentType<P>>;

/** Pages fetched ahead go by rank, lowest first: the pages a visitor most likely opens next. */
export const PREFETCH_LAST = Number.POSITIVE_INFINITY;
/** What a first visit opens after the landing page: home, the tab home shows, the calendar. */
export const LIKELY_NEXT = { home: 0, firstTab: 1, calendar: 2 } as const;

interface Prefetch {
  readonly rank: number;
  readonly load: () => Promise<unknown>;
}

// Every lazily loaded page not fetched ahead yet. Pages of a chunk that arrives later (home's tabs)
// join it when their chunk is evaluated, and go before lower-ranked pages still waiting.
const waiting: Prefetch[] = [];
let prefetch: { readonly upTo: number; readonly done: () => void } | null = null;
let fetching = false;

/**
 * A page whose code comes in its own chunk, fetched the first time it is shown (or earlier, by
 * `prefetchPages`, in the order of `prefetchRank`), with the services of the `features` it uses.
 * Until it is in, the page shows its bar with the back arrow over a spinner, or why it cannot be
 * opened; a failed fetch is not remembered: the next attempt fetches again.
 */
export function lazyPage<P extends object>(
  load: Loader<P>,
  features: readonly LazyFeature[] = [],
  prefetchRank = PREFETCH_LAST,
  frame: LoadFrame<P> = pageFrame(),
): ComponentType<P> {
  const view = lazyView(() => Promise.all([load(), loadFeatures(features)]).then(([page]) => page), frame);
  const at = waiting.findIndex((entry) => entry.rank > prefetchRank);
  waiting.splice(at < 0 ? waiting.length : at, 0, { rank: prefetchRank, load: view.preload });
  if (prefetch !== null && !fetching) fetchNext();
  return view.View;
}

/**
 * Fetches the pages ranked `upTo` or lower, one after another in idle time, each once no input has
 * come for a moment; resolves when none is left (or one failed: offline before the worker cached
 * it, the page is fetched when opened instead). A later call carries on with the next ranks.
 */
export function prefetchPages(upTo = PREFETCH_LAST): Promise<void> {
  return new Promise((resolve) => {
    prefetch = { upTo, done: resolve };
    if (!fetching) fetchNext();
  });
}

function fetchNext(): void {
  const current = prefetch;
  if (current === null) return;
  const next = waiting[0];
  if (next === undefined || next.rank > current.upTo) {
    current.done();
    return;
  }
  fetching = true;
  runWhenQuiet(() => {
    const at = waiting.indexOf(next);
    if (at >= 0) waiting.splice(at, 1);
    next.load().then(
      () => {
        fetching = false;
        fetchNext();
      },
      () => {
        fetching = false;
        prefetch = null;
        current.done();
      },
    );
  });
}
