import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Logout from '@mui/icons-material/Logout';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCodeSource } from '../platform/code/app-code-source';
import { FakeAppCodeSource } from '../platform/code/fake-app-code-source';
import { DialogStack } from '../platform/navigation/dialog-stack';
import { DialogStackContext } from '../platform/navigation/use-back-closes';
import { serviceLocator } from '../platform/service-locator';
import { confirm } from './confirm-dialog';
import { showSuccessDialog } from './show-success-dialog';
import { showSnackBar } from './snack-bar';
import { SuccessDialogFallback } from './success-dialog-fallback';
import { renderThemed } from './test-support/render-themed';
import { UiHosts } from './ui-hosts';

// Offline on a first visit: none of the three views' chunks can be fetched.
const { unfetched } = vi.hoisted(() => ({
  unfetched: (name: string) => () => {
    throw new TypeError(`Failed to fetch dynamically imported module: http://localhost/assets/${name}-1.js`);
  },
}));
vi.mock('./success-dialog-view', unfetched('success-dialog-view'));
vi.mock('./confirm-dialog-view', unfetched('confirm-dialog-view'));
vi.mock('./snack-bar-view', unfetched('snack-bar-view'));

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppCodeSource, () => new FakeAppCodeSource('unreachable'));
});

function renderHosts() {
  const dialogs = new DialogStack();
  renderThemed(
    <DialogStackContext.Provider value={dialogs}>
      <main>
        <p>Journal des Dépenses</p>
      </main>
      <UiHosts />
    </DialogStackContext.Provider>,
  );
  return dialogs;
}

describe('the shared messages with their code out of reach', () => {
  it('still say a write went through, and run what follows only on "CONTINUER"', async () => {
    renderHosts();
    const onClose = vi.fn();
    act(() =>
      showSuccessDialog('Votre dépense a été enregistrée avec succès !', onClose, 'Envoyée plus tard.'),
    );

    const dialog = await screen.findByRole('dialog', { name: 'Opération réussie' });
    expect(dialog).toHaveTextContent('Votre dépense a été enregistrée avec succès !');
    expect(dialog).toHaveTextContent('Envoyée plus tard.');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Opération réussie' })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'CONTINUER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the confirm button', () => userEvent.click(screen.getByRole('button', { name: 'OUI, QUITTER' })), true],
    ['the cancel button', () => userEvent.click(screen.getByRole('button', { name: 'ANNULER' })), false],
    ['Escape', () => userEvent.keyboard('{Escape}'), false],
  ])('still ask, and take the answer from %s', async (_, answer, expected) => {
    renderHosts();
    let answered: Promise<boolean> | undefined;
    act(
      () =>
        void (answered = confirm({
          title: 'Déconnexion',
          message: 'Souhaitez-vous vraiment quitter l’application ?',
          confirmLabel: 'OUI, QUITTER',
          icon: <Logout />,
        })),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Déconnexion' });
    expect(dialog).toHaveTextContent('Souhaitez-vous vraiment quitter l’application ?');
    await answer();
    await expect(answered).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('close the dialog on top with the back button', async () => {
    const dialogs = renderHosts();
    let answered: Promise<boolean> | undefined;
    act(
      () =>
        void (answered = confirm({
          title: 'Vraiment ?',
          message: '',
          confirmLabel: 'OUI',
          icon: <Logout />,
        })),
    );
    await screen.findByRole('dialog', { name: 'Vraiment ?' });
    act(() => dialogs.closeTop(1));
    await expect(answered).resolves.toBe(false);
  });

  it('still show a failure in its colour, for its time', async () => {
    renderHosts();
    act(() =>
      showSnackBar('Erreur lors de la création de la dépense', { background: 'error.main', durationMs: 600 }),
    );
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Erreur lors de la création de la dépense');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument(), { timeout: 3000 });
  });
});

describe('a shared message whose code is slow to come', () => {
  it('shows nothing for a moment, then its plain form rather than nothing at all', () => {
    vi.useFakeTimers();
    try {
      renderThemed(
        <SuccessDialogFallback
          props={{ id: 1, message: 'Votre dépense a été enregistrée avec succès !', onContinue: () => {} }}
          state="loading"
          retry={() => {}}
          reload={() => {}}
        />,
      );
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByRole('dialog', { name: 'Opération réussie' })).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
