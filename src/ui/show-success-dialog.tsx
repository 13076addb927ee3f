import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useSyncExternalStore } from 'react';
import { GOLD } from '../core/theme';

const SUCCESS_GREEN = '#4CAF50';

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
  };
}

/**
 * Tells the user a write went through. Returns at once; only "CONTINUER" closes the dialog, and
 * then `onClose` runs (often the page's `popRoute`, so the page closes after the dialog).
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
    <Dialog
      open
      // Neither a tap outside nor Escape closes it: the user acknowledges with the button.
      onClose={() => {}}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '24px', p: 3 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px' }}>
        <Box
          sx={{
            p: 2,
            borderRadius: '50%',
            bgcolor: 'rgba(76, 175, 80, 0.1)',
            display: 'flex',
          }}
        >
          <Check sx={{ fontSize: 48, color: SUCCESS_GREEN }} />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: 3, fontWeight: 900, fontSize: 20, textAlign: 'center' }}
        >
          Opération réussie
        </Typography>
        <Typography sx={{ mt: 1.5, fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', textAlign: 'center' }}>
          {message}
        </Typography>
        <Button
          fullWidth
          disableElevation
          variant="contained"
          onClick={onContinue}
          sx={{
            mt: 4,
            bgcolor: GOLD,
            color: '#000000',
            fontWeight: 700,
            borderRadius: '14px',
            py: 2,
            boxShadow: 'none',
          }}
        >
          CONTINUER
        </Button>
      </Box>
    </Dialog>
  );
}
