/** For the view tests of the match page and its forms: sign-in states, players, a page stack. */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/bloc/bloc-provider';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorKey } from '../../../platform/navigation/navigator-key';
import { Player, type PlayerFields } from '../../../models/player';
import { User } from '../../../models/user';
import { SuccessDialogHost } from '../../../ui/show-success-dialog';
import { AuthBloc } from '../../auth/presentation/auth-bloc';
import { CheckAuthStatus } from '../../auth/presentation/auth-event';
import { FakeAuthRepository } from '../../auth/test-support/fake-auth-repository';

/** An `AuthBloc` signed in with `role`, or signed out with null. */
export function authBlocFor(role: string | null): AuthBloc {
  const repository = new FakeAuthRepository();
  repository.onGetCachedUser = () =>
    role === null ? undefined : new User({ id: 5, name: 'Diallo', email: 'u@tournoi.test', role });
  const bloc = new AuthBloc(repository);
  bloc.add(new CheckAuthStatus());
  return bloc;
}

export const player = (id: number, prenom: string, nom: string, more: Partial<PlayerFields> = {}) =>
  new Player({ id, equipe_id: 0, prenom, nom, ...more });

/** A promise that the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const BENEATH = 'Page du dessous';

/**
 * Renders `page` pushed over a placeholder page, under `authBloc` (signed out unless given), with the
 * success dialogs' host. `isClosed()` tells whether the page was popped.
 */
export function renderPushed(page: () => ReactNode, authBloc: AuthBloc = authBlocFor(null)) {
  const key = new NavigatorKey();
  const view = render(
    <BlocProvider bloc={authBloc}>
      <Navigator navigatorKey={key} history={null} initialPage={() => <p>{BENEATH}</p>} />
      <SuccessDialogHost />
    </BlocProvider>,
  );
  const navigator = key.current;
  if (navigator === null) throw new Error('renderPushed: the navigator did not mount.');
  act(() => void navigator.push(page));
  return {
    ...view,
    isClosed: () => document.querySelectorAll('[data-navigator-layer]').length === 1,
    beneath: () => screen.getByText(BENEATH),
  };
}
