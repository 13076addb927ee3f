import type { ComponentType } from 'react';
import { TabLoadFrame } from '../ui/tab-load-frame';
import type { TabReselection } from '../ui/tab-reselection';
import type { LazyFeature } from './lazy-features';
import { lazyPage, PREFETCH_LAST, type Loader } from './lazy-page';

/**
 * A home tab loaded as `lazyPage` loads a page, with a frame of its own under home's bar. Apart
 * from lazy-page.ts, so that the tabs' frame comes with home rather than with the first page.
 */
export function lazyTab<P extends { readonly reselection?: TabReselection }>(
  load: Loader<P>,
  features: readonly LazyFeature[] = [],
  prefetchRank = PREFETCH_LAST,
): ComponentType<P> {
  return lazyPage(load, features, prefetchRank, TabLoadFrame);
}
