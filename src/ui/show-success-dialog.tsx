import { useSyncExternalStore } from 'react';
import { lazyView } from './lazy-view';
import { SuccessDialogFallback } from './success-dialog-fallback';

interface OpenDialog {
  readonly id: number;
  readonly message: string;
  readonly note: string | undefined;
  readonly onClose: (() => void) | undefined;
}

// Dialogs opened one over another stay open until each is continued.
let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) dialogs = [];
  };
}

// Drawn by a chunk of its own: the first screen does without MUI's dialogs. Until it is in, a
// plain dialog of the first screen's code says the same.
export const successDialogView = lazyView(
  () => import('./success-dialog-view').then((m) => m.SuccessDialog),
  SuccessDialogFallback,
);
const SuccessDialog = successDialogView.View;

/**
 * Tells the user a write went through. Returns at once; "CONTINUER" (or back) closes the dialog,
 * and then `onClose` runs (often the page's `popRoute`, so the page closes after the dialog).
 * `note` is a line under the message (a write kept on the device, not yet sent).
 */
export function showSuccessDialog(message: string, onClose?: () => void, note?: string): void {
  publish([...dialogs, { id: nextId++, message, note, onClose }]);
}

/** Where success dialogs appear; mounted once, at the root of the app. */
export function SuccessDialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog) => (
        <SuccessDialog
          key={dialog.id}
          id={dialog.id}
          message={dialog.message}
          note={dialog.note}
          onContinue={() => {
            publish(dialogs.filter((other) => other.id !== dialog.id));
            dialog.onClose?.();
          }}
        />
      ))}
    </>
  );
}
