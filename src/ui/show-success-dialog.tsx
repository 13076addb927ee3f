import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useSyncExternalStore } from 'react';
import { AppDialog } from './app-dialog';
import { DialogBadge } from './dialog-badge';
import { palette } from '../core/theme';

interface OpenDialog {
  readonly id: number;
  readonly message: string;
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

/**
 * Tells the user a write went through. Returns at once; "CONTINUER" (or back) closes the dialog,
 * and then `onClose` runs (often the page's `popRoute`, so the page closes after the dialog).
 */
export function showSuccessDialog(message: string, onClose?: () => void): void {
  publish([...dialogs, { id: nextId++, message, onClose }]);
}

/** Where success dialogs appear; mounted once, at the root of the app. */
export function SuccessDialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return open.map((dialog) => (
    <SuccessDialog
      key={dialog.id}
      id={dialog.id}
      message={dialog.message}
      onContinue={() => {
        publish(dialogs.filter((other) => other.id !== dialog.id));
        dialog.onClose?.();
      }}
    />
  ));
}

function SuccessDialog({ id, message, onContinue }: { id: number; message: string; onContinue: () => void }) {
  const titleId = `success-dialog-title-${id}`;
  return (
    // Neither a tap outside nor Escape closes it: the user acknowledges with the button.
    <AppDialog onClose={onContinue} closeOnOutside={false} aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px' }}>
        <DialogBadge icon={<Check />} color="green" size={48} tint={0.1} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: 3, fontWeight: 'fontWeightBlack', fontSize: 20, textAlign: 'center' }}
        >
          Opération réussie
        </Typography>
        <Typography sx={{ mt: 1.5, fontSize: 14, color: palette.text.muted, textAlign: 'center' }}>
          {message}
        </Typography>
        <Button
          fullWidth
          disableElevation
          variant="contained"
          onClick={onContinue}
          sx={{
            mt: 4,
            bgcolor: 'gold.main',
            color: 'gold.contrastText',
            fontWeight: 'fontWeightBold',
            borderRadius: '14px',
            py: 2,
            boxShadow: 'none',
          }}
        >
          CONTINUER
        </Button>
      </Box>
    </AppDialog>
  );
}
