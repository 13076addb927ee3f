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
  dismissSnackBar,
  showSnackBar,
  showStatusSnackBar,
  SnackBarHost as StatusSnackBarHost,
  useSnackBarClearance,
  withdrawStatus,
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
  const status =
    (message: string, durationMs = 3000) =>
    () =>
      showStatusSnackBar({ message, backgroundColor: '#388E3C', icon: <Sync />, durationMs });
  const page = (message: string) => () => showSnackBar(message, { background: 'redAccent.main' });
  const withdraw = (message: string) => () => withdrawStatus(message);
  const dismiss = (message: string) => () => dismissSnackBar(message);

  // Each step: milliseconds since the start, then what happens; `shows` is read after each step.
  it.each<[string, Array<[number, () => void]>, Array<string | null>]>([
    [
      'a status follows one shown less than a second ago, once that one has had its second',
      [
        [0, status('Mode Hors-ligne activé')],
        [300, status('Connexion rétablie')],
        [999, () => {}],
        [1000, () => {}],
      ],
      ['Mode Hors-ligne activé', 'Mode Hors-ligne activé', 'Mode Hors-ligne activé', 'Connexion rétablie'],
    ],
    [
      'a status replaces at once one shown a second ago or more',
      [
        [0, status('Mode Hors-ligne activé')],
        [1500, status('Connexion rétablie')],
      ],
      ['Mode Hors-ligne activé', 'Connexion rétablie'],
    ],
    [
      'statuses sent together follow each other in order, each for a second at least',
      [
        [0, status('Connexion rétablie')],
        [10, status('Synchronisation des données...')],
        [20, status('Synchronisation réussie (2 actions)')],
        [1000, () => {}],
        [1999, () => {}],
        [2000, () => {}],
      ],
      [
        'Connexion rétablie',
        'Connexion rétablie',
        'Connexion rétablie',
        'Synchronisation des données...',
        'Synchronisation des données...',
        'Synchronisation réussie (2 actions)',
      ],
    ],
    [
      "a page's message takes the place of a status at once, and a status then waits its second",
      [
        [0, status('Synchronisation des données...')],
        [5, page('Votre session a expiré : veuillez vous reconnecter.')],
        [10, status('Synchronisation interrompue')],
        [1004, () => {}],
        [1005, () => {}],
      ],
      [
        'Synchronisation des données...',
        'Votre session a expiré : veuillez vous reconnecter.',
        'Votre session a expiré : veuillez vous reconnecter.',
        'Votre session a expiré : veuillez vous reconnecter.',
        'Synchronisation interrompue',
      ],
    ],
    [
      'a status taken out of the line never shows',
      [
        [0, status('Connexion rétablie')],
        [10, status('Synchronisation des données...')],
        [20, withdraw('Synchronisation des données...')],
        [20, status('Synchronisation réussie (1 actions)')],
        [1000, () => {}],
      ],
      [
        'Connexion rétablie',
        'Connexion rétablie',
        'Connexion rétablie',
        'Connexion rétablie',
        'Synchronisation réussie (1 actions)',
      ],
    ],
    [
      'a message dismissed goes at once, and the next in line comes',
      [
        [0, status('Synchronisation des données...')],
        [10, status('Connexion rétablie')],
        [20, dismiss('Synchronisation des données...')],
      ],
      ['Synchronisation des données...', 'Synchronisation des données...', 'Connexion rétablie'],
    ],
    [
      'a status shows at once after the one shown went by itself',
      [
        [0, status('Synchronisation des données...', 2000)],
        [2500, () => {}],
        [2600, status('Connexion rétablie')],
      ],
      ['Synchronisation des données...', null, 'Connexion rétablie'],
    ],
  ])('%s', (_, steps, shows) => {
    vi.useFakeTimers();
    try {
      renderThemed(<StatusSnackBarHost />);
      const seen: Array<string | null> = [];
      let now = 0;
      for (const [at, step] of steps) {
        act(() => vi.advanceTimersByTime(at - now));
        now = at;
        act(step);
        // The bar closes through its own transition.
        act(() => vi.advanceTimersByTime(0));
        const alerts = screen.queryAllByRole('alert');
        expect(alerts.length).toBeLessThanOrEqual(1);
        seen.push(alerts[0]?.textContent ?? null);
      }
      expect(seen).toEqual(shows);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a status in its colour, with its icon', () => {
    renderThemed(<StatusSnackBarHost />);
    act(status('Connexion rétablie'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Connexion rétablie');
    expect(alert).toHaveStyle({ backgroundColor: 'rgb(56, 142, 60)' });
    expect(alert.querySelector('svg')).not.toBeNull();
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
