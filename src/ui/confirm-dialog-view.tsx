import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppDialog } from './app-dialog';
import { DialogBadge } from './dialog-badge';
import { palette } from '../core/theme';
import type { ConfirmOptions } from './confirm-dialog';

/** One dialog, drawn by a chunk of its own so that the first screen does without MUI's dialogs. */
export function ConfirmDialog({
  title,
  message,
  warning,
  confirmLabel,
  cancelLabel = 'ANNULER',
  icon,
  color = 'gold',
  confirmColor = color,
  cancelColor,
  cancelOutlined = false,
  onAnswer,
}: ConfirmOptions & { readonly onAnswer: (confirmed: boolean) => void }) {
  const titleId = useId();
  const cancelText = cancelColor === undefined ? 'grey.600' : `${cancelColor}.main`;
  return (
    <AppDialog onClose={() => onAnswer(false)} aria-labelledby={titleId} maxWidth={360}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <DialogBadge icon={icon} color={color} />
        <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 'fontWeightBlack' }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: palette.text.secondary }}>{message}</Typography>
        {warning !== undefined && (
          <Typography sx={{ mt: 1, fontSize: 14, fontWeight: 'fontWeightBold', color: `${color}.main` }}>
            {warning}
          </Typography>
        )}
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5, width: '100%' }}>
          <Button
            variant={cancelOutlined ? 'outlined' : 'text'}
            onClick={() => onAnswer(false)}
            sx={{
              flex: 1,
              color: cancelText,
              fontWeight: 'fontWeightBold',
              borderRadius: (theme) => theme.shape.buttonRadius,
              ...(cancelOutlined ? { borderColor: cancelText, '&:hover': { borderColor: cancelText } } : {}),
            }}
          >
            {cancelLabel}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onAnswer(true)}
            sx={{
              flex: 1,
              bgcolor: `${confirmColor}.main`,
              color: `${confirmColor}.contrastText`,
              fontWeight: 'fontWeightBlack',
              borderRadius: (theme) => theme.shape.buttonRadius,
            }}
          >
            {confirmLabel}
          </Button>
        </Box>
      </Box>
    </AppDialog>
  );
}
