import { render } from '@testing-library/react';
import { serviceLocator } from '../../platform/service-locator';
import { User } from '../../models/user';
import { AuthBloc } from '../../features/auth/presentation/auth-bloc';
import { TournamentApp } from '../tournament-app';
import { wireTestApp } from './wire-test-app';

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
 * The whole app, wired as start-up wires it over fakes (see `wireTestApp`). `cached` is the user
 * kept on the device; the profile request answers with that user unless the test declares otherwise.
 */
export function renderApp(options: { cached?: User } = {}) {
  const wired = wireTestApp();
  const repository = wired.authRepository;
  repository.script.getCachedUser = () => options.cached;
  repository.script.getProfile = async () => options.cached ?? signedInUser;
  const view = render(<TournamentApp />);
  return { ...view, ...wired, repository, authBloc: serviceLocator.get(AuthBloc) };
}
