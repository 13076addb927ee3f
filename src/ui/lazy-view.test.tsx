import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCodeSource, type CodeFetchFailure } from '../platform/code/app-code-source';
import { FakeAppCodeSource } from '../platform/code/fake-app-code-source';
import { Navigator } from '../platform/navigation/navigator';
import { useNavigator } from '../platform/navigation/navigator';
import { serviceLocator } from '../platform/service-locator';
import { lazyView } from './lazy-view';
import { pageFrame } from './page-load-frame';
import { renderThemed } from './test-support/render-themed';

interface FormProps {
  readonly amount: string;
}

function NewExpenseForm({ amount }: FormProps) {
  return <h1>{`Formulaire ${amount}`}</h1>;
}

/** A chunk's fetches, each settled by the test: brought, or failed as the browser fails it. */
function scriptedChunk() {
  const attempts: Array<{ bring: () => void; fail: () => void }> = [];
  const load = () =>
    new Promise<ComponentType<FormProps>>((resolve, reject) =>
      attempts.push({
        bring: () => resolve(NewExpenseForm),
        fail: () =>
          reject(
            new TypeError(
              'Failed to fetch dynamically imported module: http://localhost/assets/new-expense-screen-1.js',
            ),
          ),
      }),
    );
  return { load, attempts };
}

function renderJournal(View: ComponentType<FormProps>) {
  function Journal() {
    const navigator = useNavigator();
    return (
      <main>
        <p>6 transactions enregistrées</p>
        <button onClick={() => void navigator.push(() => <View amount="12500" />, { name: 'new-expense' })}>
          NOUVELLE DÉPENSE
        </button>
      </main>
    );
  }
  renderThemed(<Navigator history={null} initialPage={() => <Journal />} />);
  return () => userEvent.click(screen.getByRole('button', { name: 'NOUVELLE DÉPENSE' }));
}

let code: FakeAppCodeSource;

function serverSays(verdict: CodeFetchFailure) {
  code.verdict = verdict;
}

beforeEach(() => {
  code = new FakeAppCodeSource();
  serviceLocator.registerLazySingleton(AppCodeSource, () => code);
});

const journalShown = () => screen.queryByText('6 transactions enregistrées');

describe('a page loaded on demand', () => {
  it('shows its bar, title and back arrow over a spinner while its code comes, then the page', async () => {
    const chunk = scriptedChunk();
    const open = renderJournal(lazyView(chunk.load, pageFrame('Nouvelle Dépense')).View);
    await open();

    expect(screen.getByRole('progressbar', { name: 'Chargement de la page' })).toBeInTheDocument();
    expect(screen.getByText('Nouvelle Dépense')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeInTheDocument();
    expect(journalShown()).not.toBeVisible();

    act(() => chunk.attempts[0]?.bring());
    expect(await screen.findByRole('heading', { name: 'Formulaire 12500' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('is closed by its back arrow while its code comes, leaving the page under it as it was', async () => {
    const chunk = scriptedChunk();
    const open = renderJournal(lazyView(chunk.load, pageFrame('Nouvelle Dépense')).View);
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(journalShown()).toBeVisible());
    expect(screen.queryByText('Nouvelle Dépense')).not.toBeInTheDocument();
  });

  it('says it could not be opened when the network failed, and opens on "RÉESSAYER" once it is back', async () => {
    const chunk = scriptedChunk();
    serverSays('unreachable');
    const open = renderJournal(lazyView(chunk.load, pageFrame('Nouvelle Dépense')).View);
    await open();
    act(() => chunk.attempts[0]?.fail());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Impossible d'ouvrir la page. Vérifiez votre connexion.",
    );
    expect(screen.getByText('Nouvelle Dépense')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RECHARGER' })).not.toBeInTheDocument();

    // The failure is not remembered: the retry fetches again.
    await userEvent.click(screen.getByRole('button', { name: 'RÉESSAYER' }));
    expect(chunk.attempts).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Chargement de la page' })).toBeInTheDocument();
    act(() => chunk.attempts[1]?.bring());
    expect(await screen.findByRole('heading', { name: 'Formulaire 12500' })).toBeInTheDocument();
    expect(code.reloads).toBe(0);
  });

  it('fetches again when the same tap opens it again after a failure', async () => {
    const chunk = scriptedChunk();
    serverSays('unreachable');
    const open = renderJournal(lazyView(chunk.load, pageFrame('Nouvelle Dépense')).View);
    await open();
    act(() => chunk.attempts[0]?.fail());
    await screen.findByRole('button', { name: 'RÉESSAYER' });

    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(journalShown()).toBeVisible());
    await open();
    expect(chunk.attempts).toHaveLength(2);
    act(() => chunk.attempts[1]?.bring());
    expect(await screen.findByRole('heading', { name: 'Formulaire 12500' })).toBeInTheDocument();
  });

  it('offers to reload the app when a new version removed its code, and reloads only when tapped', async () => {
    const chunk = scriptedChunk();
    serverSays('gone');
    const open = renderJournal(lazyView(chunk.load, pageFrame('Nouvelle Dépense')).View);
    await open();
    act(() => chunk.attempts[0]?.fail());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Impossible d'ouvrir la page. Une nouvelle version de l'application est en ligne",
    );
    expect(screen.queryByRole('button', { name: 'RÉESSAYER' })).not.toBeInTheDocument();
    expect(code.reloads).toBe(0);
    expect(code.diagnosed).toEqual([
      expect.objectContaining({ message: expect.stringContaining('new-expense-screen-1.js') }),
    ]);

    // The page below is still there, as it was, for whatever is typed on it.
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(journalShown()).toBeVisible());
    expect(code.reloads).toBe(0);

    await open();
    act(() => chunk.attempts[1]?.fail());
    await userEvent.click(await screen.findByRole('button', { name: 'RECHARGER' }));
    expect(code.reloads).toBe(1);
  });

  it('draws at once, with no frame, once its code is in', async () => {
    const chunk = scriptedChunk();
    const view = lazyView(chunk.load, pageFrame('Nouvelle Dépense'));
    const preloaded = view.preload();
    act(() => chunk.attempts[0]?.bring());
    await preloaded;
    expect(view.isLoaded()).toBe(true);

    const open = renderJournal(view.View);
    await open();
    expect(screen.getByRole('heading', { name: 'Formulaire 12500' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(chunk.attempts).toHaveLength(1);
  });

  it('takes its title from the props when the caller gives it that way', async () => {
    const titled = scriptedChunk();
    const open = renderJournal(
      lazyView(
        titled.load,
        pageFrame((props: FormProps) => `Montant ${props.amount}`),
      ).View,
    );
    await open();
    expect(screen.getByText('Montant 12500')).toBeInTheDocument();
  });
});
