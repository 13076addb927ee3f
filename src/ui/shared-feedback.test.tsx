import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Sync from '@mui/icons-material/Sync';
import { describe, expect, it, vi } from 'vitest';
import { showStatusSnackBar, StatusSnackBarHost } from './show-status-snack-bar';
import { showSuccessDialog, SuccessDialogHost } from './show-success-dialog';

describe('showSuccessDialog', () => {
  it('closes only through "CONTINUER", which then runs onClose', async () => {
    const onClose = vi.fn();
    render(<SuccessDialogHost />);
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
    render(<StatusSnackBarHost />);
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
      render(<StatusSnackBarHost />);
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
