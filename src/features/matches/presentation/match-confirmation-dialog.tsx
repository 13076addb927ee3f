import { cloneElement, useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';

export interface MatchConfirmationDialogProps {
  /** Drawn at the top in `color`, in a circle tinted with it. */
  readonly icon: ReactElement<{ sx?: object }>;
  /** #RRGGBB. */
  readonly color: string;
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly cancelColor: string;
  readonly confirmLabel: string;
  readonly confirmBackground: string;
  readonly confirmColor: string;
  /** The left action, a tap outside and Escape: closes without doing anything. */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks before a live action on the match (start, half-time, resume). Rendered while open. */
export function MatchConfirmationDialog({
  icon,
  color,
  title,
  message,
  cancelLabel,
  cancelColor,
  confirmLabel,
  confirmBackground,
  confirmColor,
  onCancel,
  onConfirm,
}: MatchConfirmationDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '24px', p: 3, maxWidth: 360 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={{
            p: 2,
            borderRadius: '50%',
            // `color` is #RRGGBB; 0D is 5 % opacity.
            bgcolor: `${color}0D`,
            display: 'flex',
          }}
        >
          {cloneElement(icon, { sx: { fontSize: 40, color } })}
        </Box>
        <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 900 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' }}>{message}</Typography>
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5, width: '100%' }}>
          <Button onClick={onCancel} sx={{ flex: 1, color: cancelColor, fontWeight: 700 }}>
            {cancelLabel}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={onConfirm}
            sx={{
              flex: 1,
              bgcolor: confirmBackground,
              color: confirmColor,
              fontWeight: 900,
              borderRadius: '12px',
            }}
          >
            {confirmLabel}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
