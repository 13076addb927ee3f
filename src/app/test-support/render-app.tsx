import { render } from '@testing-library/react';
import { NavigatorKey, navigatorKeyToken } from '../../platform/navigation/navigator-key';
import { serviceLocator } from '../../platform/service-locator';
import { User } from '../../models/user';
import { appPagesToken } from '../../core/navigation/app-pages';
import { Session } from '../../core/session/session';
import { AuthBloc } from '../../features/auth/presentation/auth-bloc';
import { AuthSession } from '../../features/auth/presentation/auth-session';
import { ProfileBloc } from '../../features/auth/presentation/profile-bloc';
import { FakeAuthRepository } from '../../features/auth/test-support/fake-auth-repository';
import { registerHomeServices } from './register-home-services';
import { appPages } from '../app-pages';
import { TournamentApp } from '../tournament-app';

export const signedInUser = new User({
  id: 3,
  name: 'Lefort',
  email: 'organisateur@tournoi.test',
  prenom: 'Marc',
});

/** The page layers of the navigator, bottom first, by name. */
export function pageNames(): Array<string | undefined> {
  return [...document.querySelectorAll<HTMLElement>('[data-navigator-layer]')].map(
    (layer) => layer.dataset['page'],
  );
}

/**
 * The whole app over a fake repository, wired as start-up wires it. `cached` is the user kept on
 * the device; the profile request answers with that user unless the test declares otherwise.
 */
export function renderApp(options: { cached?: User } = {}) {
  serviceLocator.reset();
  const repository = new FakeAuthRepository();
  repository.onGetCachedUser = () => options.cached;
  repository.onGetProfile = async () => options.cached ?? signedInUser;
  const navigatorKey = new NavigatorKey();
  serviceLocator.registerLazySingleton(navigatorKeyToken, () => navigatorKey);
  serviceLocator.registerLazySingleton(appPagesToken, () => appPages);
  serviceLocator.registerLazySingleton(AuthBloc, () => new AuthBloc(repository));
  serviceLocator.registerLazySingleton(Session, () => new AuthSession(serviceLocator.get(AuthBloc)));
  serviceLocator.registerFactory(ProfileBloc, () => new ProfileBloc(repository));
  // The home screen's services, over doubles: its calendar lists no match.
  registerHomeServices();
  const view = render(<TournamentApp />);
  return { ...view, repository, navigatorKey, authBloc: serviceLocator.get(AuthBloc) };
}
