import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Only the order of the pages' own chunks is looked at here.
vi.mock('./lazy-features', () => ({ loadFeatures: () => Promise.resolve() }));

// The module keeps the pages waiting to be fetched: each test starts with a fresh copy.
async function freshLazyPage() {
  vi.resetModules();
  return import('./lazy-page');
}

const page = () => () => null;

describe('fetching pages ahead', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('fetches the likely pages first, with pages of a chunk that arrived meanwhile, and stops there', async () => {
    const { lazyPage, prefetchPages, LIKELY_NEXT } = await freshLazyPage();
    const fetched: string[] = [];
    const loader = (name: string, then?: () => void) => () => {
      fetched.push(name);
      then?.();
      return Promise.resolve(page());
    };
    lazyPage(loader('teams'));
    // Home's chunk brings its tabs, as home-content does once it is evaluated.
    lazyPage(
      loader('home', () => {
        lazyPage(loader('news'));
        lazyPage(loader('calendar'), [], LIKELY_NEXT.calendar);
        lazyPage(loader('galleries'), [], LIKELY_NEXT.firstTab);
      }),
      [],
      LIKELY_NEXT.home,
    );

    const likely = prefetchPages(LIKELY_NEXT.calendar);
    await vi.runAllTimersAsync();
    await likely;
    expect(fetched).toEqual(['home', 'galleries', 'calendar']);

    const rest = prefetchPages();
    await vi.runAllTimersAsync();
    await rest;
    expect(fetched).toEqual(['home', 'galleries', 'calendar', 'teams', 'news']);
  });

  it('stops at a failed fetch and leaves the page to be fetched when opened', async () => {
    const { lazyPage, prefetchPages } = await freshLazyPage();
    const later = vi.fn(() => Promise.resolve(page()));
    lazyPage(() => Promise.reject(new Error('offline')));
    lazyPage(later);
    const all = prefetchPages();
    await vi.runAllTimersAsync();
    await all;
    expect(later).not.toHaveBeenCalled();
  });
});
