import type { ServiceLocator } from '../../platform/service-locator';
import { AuthRepositoryInterface } from './data/auth-repository-interface';
import { PasswordBloc } from './presentation/password-bloc';
import { ProfileBloc } from './presentation/profile-bloc';

/** The signed-in user's own pages: they come with those pages, the sign-in stays at start-up. */
export function registerAccount(locator: ServiceLocator): void {
  locator.registerFactory(ProfileBloc, () => new ProfileBloc(locator.get(AuthRepositoryInterface)));
  locator.registerFactory(PasswordBloc, () => new PasswordBloc(locator.get(AuthRepositoryInterface)));
}
