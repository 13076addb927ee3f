import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { ServerException } from '../../../core/errors/server-exception';
import { User } from '../../../models/user';
import { scriptedAuthRepository } from '../test-support/scripted-auth-repository';
import { AuthBloc } from './auth-bloc';
import { CheckAuthStatus, LogOut, SubmitLogin } from './auth-event';
import { AuthError, AuthInitial, AuthLoading, Authenticated, Unauthenticated } from './auth-state';
import { PasswordBloc } from './password-bloc';
import { ChangePassword } from './password-event';
import { PasswordChanged, PasswordError, PasswordLoading } from './password-state';
import { ProfileBloc } from './profile-bloc';
import { LoadProfile } from './profile-event';
import { ProfileError, ProfileLoaded, ProfileLoading } from './profile-state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = new User({ id: 1, name: 'Admin', email: 'admin@tournoi.test', role: 'ADMIN' });

function recorded<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('AuthBloc', () => {
  it.each([
    ['a kept user', user, new Authenticated(user)],
    ['nothing kept', undefined, new Unauthenticated()],
  ])('checks the stored sign-in with %s, without the server', (_case, cached, expected) => {
    const repository = scriptedAuthRepository();
    repository.script.getCachedUser = () => cached;
    const bloc = new AuthBloc(repository);
    expect(bloc.state).toStrictEqual(new AuthInitial());
    bloc.add(new CheckAuthStatus());
    expect(bloc.state.equals(expected)).toBe(true);
    expect(repository.calls).toEqual([['getCachedUser']]);
  });

  it('signs out for good a session whose user could not be read back, and says why once', async () => {
    // As the token storage does: only removing a token that was there is announced.
    let token = true;
    const repository = scriptedAuthRepository(
      {
        getCachedUser: () => undefined,
        logout: async () => {
          if (token) repository.authStateChanges.add(false);
          token = false;
        },
      },
      { sessionUnreadable: true },
    );
    const bloc = new AuthBloc(repository);
    const states = recorded(bloc);
    bloc.add(new CheckAuthStatus());
    await settle();
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as Unauthenticated).reason).toBe(
      "Votre session n'a pas pu être relue sur cet appareil : veuillez vous reconnecter.",
    );
    expect(repository.calls.map(([name]) => name)).toEqual(['getCachedUser', 'logout', 'logout']);
  });

  it('signs in through loading, with the texts as typed', async () => {
    const repository = scriptedAuthRepository();
    repository.script.login = async () => user;
    const bloc = new AuthBloc(repository);
    const states = recorded(bloc);
    bloc.add(new SubmitLogin('admin@tournoi.test ', 'pass'));
    await settle();
    expect(states).toStrictEqual([new AuthLoading(), new Authenticated(user)]);
    expect(repository.calls).toEqual([['login', 'admin@tournoi.test ', 'pass']]);
  });

  it('reports every failed sign-in with one text, each time', async () => {
    const repository = scriptedAuthRepository();
    const failures = [new ServerException('Une erreur est survenue sur le serveur.'), new NetworkException()];
    repository.script.login = async () => {
      throw failures.shift();
    };
    const bloc = new AuthBloc(repository);
    const states = recorded(bloc);
    bloc.add(new SubmitLogin('a@b', 'wrong'));
    await settle();
    bloc.add(new SubmitLogin('a@b', 'wrong'));
    await settle();
    const error = new AuthError('Identifiants incorrects ou erreur serveur');
    expect(states).toStrictEqual([new AuthLoading(), error, new AuthLoading(), error]);
  });

  it('signs out when the token is removed, once even when the sign-out came from a page', async () => {
    const repository = scriptedAuthRepository();
    repository.script.getCachedUser = () => user;
    let hasToken = true;
    repository.script.logout = async () => {
      // As the real repository does: removing a stored token announces false, once.
      if (hasToken) repository.authStateChanges.add(false);
      hasToken = false;
    };
    const bloc = new AuthBloc(repository);
    bloc.add(new CheckAuthStatus());
    const states = recorded(bloc);
    bloc.add(new LogOut());
    await settle();
    await settle();
    expect(states).toStrictEqual([new Unauthenticated()]);
    expect(repository.calls.filter(([name]) => name === 'logout')).toHaveLength(2);
  });

  it('signs out on a false from the token stream alone, and ignores a true', async () => {
    const repository = scriptedAuthRepository();
    repository.script.login = async () => user;
    repository.script.logout = async () => {};
    const bloc = new AuthBloc(repository);
    bloc.add(new SubmitLogin('a@b', 'pass'));
    repository.authStateChanges.add(true);
    await settle();
    expect(bloc.state).toStrictEqual(new Authenticated(user));
    repository.authStateChanges.add(false);
    await settle();
    expect(bloc.state).toStrictEqual(new Unauthenticated());
  });

  it('emits nothing when the sign-out fails', async () => {
    const repository = scriptedAuthRepository();
    repository.script.login = async () => user;
    repository.script.logout = async () => {
      throw new Error('storage refused the write');
    };
    const bloc = new AuthBloc(repository);
    bloc.add(new SubmitLogin('a@b', 'pass'));
    await settle();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new LogOut());
    await settle();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(bloc.state).toStrictEqual(new Authenticated(user));
  });

  it('stops listening to the token stream once closed', async () => {
    const repository = scriptedAuthRepository();
    const bloc = new AuthBloc(repository);
    bloc.close();
    repository.authStateChanges.add(false);
    await settle();
    expect(repository.calls).toEqual([]);
  });
});

describe('ProfileBloc', () => {
  it.each([
    ['loads the user', async () => user, new ProfileLoaded(user)],
    [
      'passes the failure text on',
      async (): Promise<User> => {
        throw new NetworkException();
      },
      new ProfileError(NETWORK_ERROR_MESSAGE),
    ],
  ])('%s', async (_case, getProfile, expected) => {
    const repository = scriptedAuthRepository();
    repository.script.getProfile = getProfile;
    const bloc = new ProfileBloc(repository);
    const states = recorded(bloc);
    bloc.add(new LoadProfile());
    await settle();
    expect(states).toStrictEqual([new ProfileLoading(), expected]);
  });
});

describe('PasswordBloc', () => {
  it.each([
    ['changes it', async () => {}, new PasswordChanged('Votre mot de passe a été modifié avec succès.')],
    [
      "shows the server's refusal as it is",
      async () => {
        throw new ServerException('Le mot de passe actuel est incorrect.');
      },
      new PasswordError('Le mot de passe actuel est incorrect.'),
    ],
  ])('%s', async (_case, changePassword, expected) => {
    const repository = scriptedAuthRepository();
    repository.script.changePassword = changePassword;
    const bloc = new PasswordBloc(repository);
    const states = recorded(bloc);
    bloc.add(new ChangePassword('old', 'new1', 'new1'));
    await settle();
    expect(states).toStrictEqual([new PasswordLoading(), expected]);
    expect(repository.calls).toEqual([['changePassword', 'old', 'new1', 'new1']]);
  });
});
