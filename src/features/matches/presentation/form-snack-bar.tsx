import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

const SHOWN_FOR_MS = 4000;

export interface FormSnackBar {
  /** Shows the text alone for 4 s, in place of the one on screen. */
  readonly show: (message: string) => void;
  /** To be rendered by the form. */
  readonly snackBar: ReactNode;
}

/** The short messages of a match form ("Cet arbitre est déjà dans la liste." and the like). */
export function useFormSnackBar(): FormSnackBar {
  const [shown, setShown] = useState<{ id: number; message: string } | null>(null);
  const show = useCallback(
    (message: string) => setShown((current) => ({ id: (current?.id ?? 0) + 1, message })),
    [],
  );
  const snackBar =
    shown === null ? null : (
      <Snackbar
        // A new key mounts a new bar, so a second message replaces the first at once.
        key={shown.id}
        open
        message={shown.message}
        autoHideDuration={SHOWN_FOR_MS}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setShown((current) => (current?.id === shown.id ? null : current));
        }}
      />
    );
  return { show, snackBar };
}
