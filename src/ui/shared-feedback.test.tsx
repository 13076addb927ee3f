import { act, screen, waitFor } from '@testing-library/react';
import { renderThemed } from './test-support/render-themed';
import userEvent from '@testing-library/user-event';
import Sync from '@mui/icons-material/Sync';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { DialogStack } from '../platform/navigation/dialog-stack';
import { FakeHistoryPort } from '../platform/navigation/fake-history-port';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorKey } from '../platform/navigation/navigator-key';
import { DialogStackContext } from '../platform/navigation/use-back-closes';
import { confirm, ConfirmDialogHost } from './confirm-dialog';
import {
  showSnackBar,
  showStatusSnackBar,
  SnackBarHost as StatusSnackBarHost,
  useSnackBarClearance,
} from './snack-bar';
import { UiHosts } from './ui-hosts';
import { showSuccessDialog, SuccessDialogHost } from './show-success-dialog';

describe('showSuccessDialog', () => {
  it('closes only through "CONTINUER", which then runs onClose', async () => {
    const onClose = vi.fn();
    renderThemed(<SuccessDialogHost />);
    act(() => showSuccessDialog('La dépense a été enregistrée.', onClose));
    const dialog = screen.getByRole('dialog', { name: 'Opération réussie' });
    expect(dialog).toHaveTextContent('La dépense a été enregistrée.');

    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'CONTINUER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showStatusSnackBar', () => {
  it('replaces the message on screen at once with the next one', () => {
    renderThemed(<StatusSnackBarHost />);
    act(() =>
      showStatusSnackBar({ message: 'Mode Hors-ligne activé', backgroundColor: '#F57C00', icon: <Sync /> }),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Mode Hors-ligne activé');
    act(() =>
      showStatusSnackBar({
        message: 'Connexion rétablie',
        backgroundColor: '#388E3C',
        icon: <Sync />,
      }),
    );
    const alerts = screen.getAllByRole('alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent('Connexion rétablie');
    expect(alerts[0]).toHaveStyle({ backgroundColor: 'rgb(56, 142, 60)' });
  });

  it('goes away after its duration', async () => {
    vi.useFakeTimers();
    try {
      renderThemed(<StatusSnackBarHost />);
      act(() =>
        showStatusSnackBar({
          message: 'Synchronisation…',
          backgroundColor: '#1976D2',
          icon: <Sync />,
          durationMs: 2000,
        }),
      );
      act(() => vi.advanceTimersByTime(1500));
      expect(screen.getByRole('alert')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      act(() => vi.runOnlyPendingTimers());
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('confirm', () => {
  const question = {
    title: 'Supprimer la dépense ?',
    message: 'Cette action est définitive.',
    confirmLabel: 'SUPPRIMER',
    icon: <Sync />,
  };

  it.each([
    [
      'the confirm button',
      async () => userEvent.click(screen.getByRole('button', { name: 'SUPPRIMER' })),
      true,
    ],
    [
      'the cancel button',
      async () => userEvent.click(screen.getByRole('button', { name: 'ANNULER' })),
      false,
    ],
    ['Escape', async () => userEvent.keyboard('{Escape}'), false],
  ])('answers through %s', async (_how, answer, expected) => {
    renderThemed(<ConfirmDialogHost />);
    let answered: Promise<boolean> | undefined;
    act(() => void (answered = confirm(question)));
    expect(screen.getByRole('dialog', { name: 'Supprimer la dépense ?' })).toHaveTextContent(
      'Cette action est définitive.',
    );
    await answer();
    await expect(answered).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('draws with the theme: title weight, confirm colours, cancel colour', () => {
    renderThemed(<ConfirmDialogHost />);
    act(() => void confirm({ ...question, color: 'lightBlue', cancelColor: 'redAccent' }));
    expect(screen.getByRole('heading', { name: 'Supprimer la dépense ?' })).toHaveStyle({
      fontWeight: '900',
    });
    expect(screen.getByRole('button', { name: 'SUPPRIMER' })).toHaveStyle({
      backgroundColor: 'rgb(68, 138, 255)',
      color: 'rgb(255, 255, 255)',
    });
    expect(screen.getByRole('button', { name: 'ANNULER' })).toHaveStyle({ color: 'rgb(255, 82, 82)' });
  });

  it('answers no at once while no host is mounted', async () => {
    await expect(confirm(question)).resolves.toBe(false);
  });
});

describe('dialogs and the back button', () => {
  function PageWithQuestion({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
    return (
      <button
        onClick={() =>
          void confirm({ title: 'Vraiment ?', message: '', confirmLabel: 'OUI', icon: <Sync /> }).then(
            onAnswer,
          )
        }
      >
        Demander
      </button>
    );
  }

  function renderApp(initialPage: () => ReactNode) {
    const history = new FakeHistoryPort();
    const key = new NavigatorKey();
    renderThemed(
      <DialogStackContext.Provider value={new DialogStack()}>
        <Navigator navigatorKey={key} history={history} initialPage={() => <p>Calendrier</p>} />
        <UiHosts />
      </DialogStackContext.Provider>,
    );
    act(() => void key.current?.push(initialPage, { name: 'detail' }));
    const back = async () =>
      act(async () => {
        history.back();
        await history.settle();
      });
    return { history, back, pages: () => document.querySelectorAll('[data-navigator-layer]').length };
  }

  it('closes a confirmation, answering no, and keeps the page under it', async () => {
    const onAnswer = vi.fn();
    const { back, pages } = renderApp(() => <PageWithQuestion onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Demander' }));
    expect(screen.getByRole('dialog', { name: 'Vraiment ?' })).toBeInTheDocument();
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(pages()).toBe(2);
    await back();
    expect(pages()).toBe(1);
  });

  it('closes a success dialog as "CONTINUER" does, before any page', async () => {
    const onClose = vi.fn();
    const { back, pages, history } = renderApp(() => <p>Détail</p>);
    act(() => showSuccessDialog('Le match a repris !', onClose));
    expect(history.snapshot.index).toBe(2);
    await back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pages()).toBe(2);
  });

  it('gives back the entry of a dialog closed with its button', async () => {
    const { back, pages, history } = renderApp(() => <p>Détail</p>);
    act(() => showSuccessDialog('Les buteurs ont été mis à jour !'));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUER' }));
    await act(async () => history.settle());
    expect(history.snapshot.index).toBe(1);
    await back();
    expect(pages()).toBe(1);
  });
});

describe('the snack bar and a page foot', () => {
  function FormPage() {
    useSnackBarClearance('96px');
    return <p>Formulaire</p>;
  }

  it('shows above the room a page on top keeps free, and at the foot once that page is gone', () => {
    const key = new NavigatorKey();
    renderThemed(
      <>
        <Navigator navigatorKey={key} history={null} initialPage={() => <p>Détail</p>} />
        <UiHosts />
      </>,
    );
    act(() => void key.current?.push(() => <FormPage />));
    act(() => showSnackBar('Cet arbitre est déjà dans la liste.'));
    const bar = () => screen.getByRole('alert').parentElement;
    expect(bar()).toHaveStyle({ bottom: 'calc(16px + 96px)' });
    act(() => key.current?.pop());
    act(() => showSnackBar('Erreur', { background: 'redAccent.main' }));
    expect(bar()).toHaveStyle({ bottom: '16px' });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(255, 82, 82)' });
  });
});
