import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../models/user';
import { serviceLocator } from '../platform/service-locator';
import { ApiClient } from '../core/api/api-client';
import { pageNames, renderApp, signedInUser } from './test-support/render-app';

afterEach(() => serviceLocator.reset());

describe('TournamentApp and the landing page', () => {
  it('opens on the landing page with its emblem, dates, place and two ways in', () => {
    renderApp();
    const emblem = screen.getByRole('img', { name: 'Emblème du tournoi' });
    expect(emblem).toHaveAttribute('src', '/assets/icon/logo_login.jpg');
    // Served at the size it is shown, with its box reserved before it arrives.
    expect(emblem).toHaveAttribute(
      'srcset',
      '/assets/icon/logo_login-120.jpg 1x, /assets/icon/logo_login-240.jpg 2x',
    );
    expect(emblem).toHaveAttribute('width', '120');
    expect(emblem).toHaveAttribute('height', '120');
    expect(emblem.closest('picture')?.querySelector('source[type="image/webp"]')).toHaveAttribute(
      'srcset',
      '/assets/icon/logo_login-120.webp 1x, /assets/icon/logo_login-240.webp 2x',
    );
    expect(screen.getByRole('img', { name: 'TOURNOI' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'DE LA SOLVARA' })).toBeInTheDocument();
    expect(screen.getByText('09 - 23 AOÛT 2026')).toBeInTheDocument();
    expect(screen.getByText('VARIMO')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeInTheDocument();
  });

  it('with a kept user, opens signed in and shows the organiser home through "CONSULTER LE TOURNOI"', async () => {
    const { repository } = renderApp({ cached: signedInUser });
    await userEvent.click(screen.getByRole('button', { name: 'CONSULTER LE TOURNOI' }));
    expect(await screen.findByRole('heading', { name: 'Tableau de Bord' })).toBeInTheDocument();
    expect(repository.calls.map(([name]) => name)).toEqual(['getCachedUser']);
  });

  it('returns to the landing page alone when the token goes away three pages deep', async () => {
    const { repository, navigatorKey } = renderApp({ cached: signedInUser });
    repository.script.logout = async () => {};
    await userEvent.click(screen.getByRole('button', { name: 'CONSULTER LE TOURNOI' }));
    await screen.findByRole('heading', { name: 'Tableau de Bord' });
    act(() => void navigatorKey.current?.push(() => <p>Page du match</p>, { name: 'match' }));
    expect(pageNames()).toHaveLength(3);

    // What a 401 leads to: the token storage announces the removal.
    await act(async () => {
      repository.authStateChanges.add(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pageNames()).toEqual(['landing']);
    expect(screen.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeInTheDocument();
    expect(repository.calls.filter(([name]) => name === 'logout')).toHaveLength(1);
  });

  it.each([
    [
      'with nothing waiting, only that the session expired',
      0,
      'Votre session a expiré : veuillez vous reconnecter.',
    ],
    [
      'with writes waiting, that they go after signing in again',
      3,
      'Votre session a expiré : veuillez vous reconnecter. Les actions en attente seront envoyées ensuite.',
    ],
  ])('tells a user whose token was refused, %s', async (_, waiting, text) => {
    const { sync } = renderApp({ cached: signedInUser });
    vi.spyOn(sync, 'waitingForSignIn').mockReturnValue(waiting);
    await act(async () => {
      serviceLocator.get(ApiClient).sessionExpired.add();
      await Promise.resolve();
    });
    // The whole text: the promise about pending actions is there only when some wait.
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });

  describe('a way in tapped on the page index.html drew, before the app had started', () => {
    afterEach(() => document.documentElement.removeAttribute('data-first-frame-tap'));

    it.each<[string, string, User | undefined, string, string[]]>([
      ['home', 'signed out', undefined, 'Galeries Photos', ['landing', 'home']],
      ['home', 'signed in', signedInUser, 'Tableau de Bord', ['landing', 'home']],
      ['login', 'signed out', undefined, 'Espace Organisateur', ['landing', 'login']],
    ])(
      '"%s", %s, is carried out once the stored sign-in is known',
      async (tap, _who, cached, heading, pages) => {
        document.documentElement.setAttribute('data-first-frame-tap', tap);
        renderApp(cached === undefined ? {} : { cached });
        expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
        expect(pageNames()).toEqual(pages);
        // Carried out once: it is not there for a later landing page.
        expect(document.documentElement).not.toHaveAttribute('data-first-frame-tap');
      },
    );

    it('is ignored when it names no way in', async () => {
      document.documentElement.setAttribute('data-first-frame-tap', 'ailleurs');
      renderApp();
      await act(async () => {});
      expect(pageNames()).toEqual(['landing']);
      expect(document.documentElement).not.toHaveAttribute('data-first-frame-tap');
    });
  });
});
