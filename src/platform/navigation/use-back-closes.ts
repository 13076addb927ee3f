import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import { appDialogs, type DialogStack } from './dialog-stack';

/** The dialog stack that dialogs register with; the app's own unless a test gives another. */
export const DialogStackContext = createContext<DialogStack>(appDialogs);

/**
 * While `open`, the dialog holds a history entry: the browser's back button or Android's back
 * gesture then runs `close` instead of popping the page under the dialog.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const dialogs = useContext(DialogStackContext);
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    return dialogs.open(() => onBack());
  }, [open, dialogs]);
}
