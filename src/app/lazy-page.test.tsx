import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCodeSource } from '../platform/code/app-code-source';
import { FakeAppCodeSource } from '../platform/code/fake-app-code-source';
import { serviceLocator } from '../platform/service-locator';
import { TabReselection } from '../ui/tab-reselection';
import { renderThemed } from '../ui/test-support/render-themed';
import { lazyTab } from './lazy-tab';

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

describe('a home tab loaded on demand', () => {
  function NewsTab() {
    return <p>Dernières actualités</p>;
  }

  it('shows why its code could not be fetched, counts as drawn, and tries again at a tap on its tab', async () => {
    serviceLocator.registerLazySingleton(AppCodeSource, () => new FakeAppCodeSource('unreachable'));
    const attempts: Array<{ bring: () => void; fail: () => void }> = [];
    const Tab = lazyTab(
      () =>
        new Promise<ComponentType<{ reselection: TabReselection }>>((resolve, reject) =>
          attempts.push({
            bring: () => resolve(NewsTab),
            fail: () =>
              reject(
                new TypeError(
                  'Failed to fetch dynamically imported module: http://localhost/assets/news-tab-1.js',
                ),
              ),
          }),
        ),
    );
    const reselection = new TabReselection();
    renderThemed(<Tab reselection={reselection} />);

    expect(screen.getByRole('progressbar', { name: 'Chargement de la page' })).toBeInTheDocument();
    // Under home's own bar: no second one.
    expect(screen.queryByRole('button', { name: 'Retour' })).not.toBeInTheDocument();
    await vi.waitFor(() => expect(attempts).toHaveLength(1));
    act(() => attempts[0]?.fail());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Impossible d'ouvrir la page. Vérifiez votre connexion.",
    );
    // The other tabs are built all the same.
    expect(reselection.drawn).toBe(true);

    act(() => reselection.reselect());
    expect(attempts).toHaveLength(2);
    act(() => attempts[1]?.bring());
    expect(await screen.findByText('Dernières actualités')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).not.toBeInTheDocument();
  });

  it('reloads the app only when "RECHARGER" is tapped, once a new version removed its code', async () => {
    const code = new FakeAppCodeSource('gone');
    serviceLocator.registerLazySingleton(AppCodeSource, () => code);
    const Tab = lazyTab(() =>
      Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/news-tab-2.js'),
      ),
    );
    const reselection = new TabReselection();
    renderThemed(<Tab reselection={reselection} />);
    const reload = await screen.findByRole('button', { name: 'RECHARGER' });
    act(() => reselection.reselect());
    expect(code.reloads).toBe(0);
    await userEvent.click(reload);
    expect(code.reloads).toBe(1);
  });
});
