import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackCloses } from '../platform/navigation/use-back-closes';

export interface AppDialogProps extends Omit<DialogProps, 'onClose' | 'open' | 'slotProps' | 'maxWidth'> {
  readonly open?: boolean;
  /** Closes the dialog: the back button, and a tap outside or Escape unless `closeOnOutside` is false. */
  readonly onClose: () => void;
  /** False for a dialog the user must answer with one of its buttons. */
  readonly closeOnOutside?: boolean;
  /** In pixels; MUI's small dialog width unless given. */
  readonly maxWidth?: number;
}

/**
 * The dialog every page uses: white, rounded, and closed by the browser's back button or Android's
 * back gesture rather than the page under it.
 */
export function AppDialog({
  open = true,
  onClose,
  closeOnOutside = true,
  maxWidth,
  ...props
}: AppDialogProps) {
  useBackCloses(open, onClose);
  return (
    <Dialog
      {...props}
      open={open}
      onClose={closeOnOutside ? onClose : undefined}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'background.paper',
            borderRadius: (theme) => theme.shape.dialogRadius,
            p: 3,
            maxWidth,
          },
        },
      }}
    />
  );
}
