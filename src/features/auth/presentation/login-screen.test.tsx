import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../core/errors/server-exception';
import { serviceLocator } from '../../../platform/service-locator';
import { pageNames, renderApp, signedInUser } from '../../../app/test-support/render-app';

afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

async function openLogin(options: Parameters<typeof renderApp>[0] = {}) {
  const user = userEvent.setup(
    vi.isFakeTimers() ? { advanceTimers: (ms: number) => vi.advanceTimersByTime(ms) } : {},
  );
  const app = renderApp(options);
  await user.click(screen.getByRole('button', { name: 'ESPACE ORGANISATEUR' }));
  await screen.findByRole('heading', { name: 'Espace Organisateur' });
  return { user, ...app };
}

function loginCalls(calls: ReadonlyArray<readonly unknown[]>) {
  return calls.filter(([name]) => name === 'login');
}

describe('LoginScreen form rules', () => {
  it.each([
    ['organisateur.tournoi.test', 'tournoi2026', ['Email invalide']],
    ['a@b', 'abc', ['Mot de passe trop court']],
    ['', '', ['Email invalide', 'Mot de passe trop court']],
  ])('blocks %j / %j with its messages', async (email, password, messages) => {
    const { user, repository } = await openLogin();
    if (email) await user.type(screen.getByLabelText('Adresse e-mail*'), email);
    if (password) await user.type(screen.getByLabelText('Mot de passe*'), password);
    await user.click(screen.getByRole('button', { name: 'Connexion' }));
    for (const message of messages) expect(screen.getByText(message)).toBeInTheDocument();
    expect(loginCalls(repository.calls)).toEqual([]);
  });

  it('sends the texts exactly as typed once the rules pass', async () => {
    const { user, repository } = await openLogin();
    repository.script.login = () => new Promise(() => {});
    await user.type(screen.getByLabelText('Adresse e-mail*'), 'a@b ');
    await user.type(screen.getByLabelText('Mot de passe*'), 'abcd');
    await user.click(screen.getByRole('button', { name: 'Connexion' }));
    expect(loginCalls(repository.calls)).toEqual([['login', 'a@b ', 'abcd']]);
    // While the sign-in runs, a spinner stands in for the button.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Connexion' })).not.toBeInTheDocument();
  });

  it('hides the password until the eye is pressed, and asks the browser for the right fill', async () => {
    const { user } = await openLogin();
    const password = screen.getByLabelText('Mot de passe*');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    await user.click(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(password).toHaveAttribute('type', 'text');
  });
});

describe('LoginScreen outcome', () => {
  it('puts the signed-in page in its place, with the landing page left below', async () => {
    const { user, repository } = await openLogin();
    repository.script.login = async () => signedInUser;
    await user.type(screen.getByLabelText('Adresse e-mail*'), 'organisateur@tournoi.test');
    await user.type(screen.getByLabelText('Mot de passe*'), 'tournoi2026');
    await user.click(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByRole('heading', { name: 'Tableau de Bord' })).toBeInTheDocument();
    // Start-up found nobody signed in and put a fresh landing page in place of the first.
    expect(pageNames()).toEqual(['landing', 'home']);
  });

  it('shows the red message at each failure, for 4 s, and keeps the typed texts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, repository } = await openLogin();
    repository.script.login = async () => {
      throw new ServerException('Une erreur est survenue sur le serveur.');
    };
    await user.type(screen.getByLabelText('Adresse e-mail*'), 'a@b');
    await user.type(screen.getByLabelText('Mot de passe*'), 'wrong');
    for (let attempt = 0; attempt < 2; attempt++) {
      await user.click(screen.getByRole('button', { name: 'Connexion' }));
      const bar = await screen.findByRole('alert');
      expect(within(bar).getByText('Identifiants incorrects ou erreur serveur')).toBeInTheDocument();
      expect(bar).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
      await act(async () => {
        vi.advanceTimersByTime(4500);
      });
      await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    }
    expect(screen.getByLabelText('Adresse e-mail*')).toHaveValue('a@b');
    expect(pageNames()).toEqual(['landing', 'login']);
  });

  it('after a wrong then a right password, opens the dashboard without the refusal on it', async () => {
    const { user, repository } = await openLogin();
    repository.script.login = async () => {
      throw new ServerException('Une erreur est survenue sur le serveur.');
    };
    await user.type(screen.getByLabelText('Adresse e-mail*'), 'organisateur@tournoi.test');
    await user.type(screen.getByLabelText('Mot de passe*'), 'faux');
    await user.click(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Identifiants incorrects ou erreur serveur');
    repository.script.login = async () => signedInUser;
    await user.clear(screen.getByLabelText('Mot de passe*'));
    await user.type(screen.getByLabelText('Mot de passe*'), 'tournoi2026');
    await user.click(screen.getByRole('button', { name: 'Connexion' }));
    expect(await screen.findByRole('heading', { name: 'Tableau de Bord' })).toBeInTheDocument();
    // Gone with the sign-in, not at the end of its own 4 s.
    expect(screen.queryByText('Identifiants incorrects ou erreur serveur')).toBeNull();
  });

  it('does not leave on opening while a user is still signed in', async () => {
    await openLogin({ cached: signedInUser });
    expect(pageNames()).toEqual(['landing', 'login']);
  });
});
