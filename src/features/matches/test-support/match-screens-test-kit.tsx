/** For the view tests of the match page and its forms: sign-in states, players, a page stack. */
import { act, screen } from '@testing-library/react';
import { renderThemed } from '../../../ui/test-support/render-themed';
import type { ReactNode } from 'react';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorKey } from '../../../platform/navigation/navigator-key';
import { Player, type PlayerFields } from '../../../models/player';
import { UiHosts } from '../../../ui/ui-hosts';
import { FakeSession } from '../../../core/test-support/fake-session';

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
 * Renders `page` pushed over a placeholder page, with `session` (signed out unless given) and the
 * shared dialogs' and snack bar's hosts. `isClosed()` tells whether the page was popped.
 */
export function renderPushed(page: () => ReactNode, session: FakeSession = new FakeSession()) {
  session.register();
  const key = new NavigatorKey();
  const view = renderThemed(
    <>
      <Navigator navigatorKey={key} history={null} initialPage={() => <p>{BENEATH}</p>} />
      <UiHosts />
    </>,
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
