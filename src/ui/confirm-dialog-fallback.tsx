import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { cloneElement, useId } from 'react';
import type { ConfirmOptions } from './confirm-options';
import type { LoadFrameProps } from './lazy-view';
import { PlainDialog } from './plain-dialog';
import { useFallbackDue } from './use-fallback-due';

/**
 * The confirmation while its own code cannot be had: the same question and both answers, plainly
 * drawn, so that a step the user asked for can still be taken or turned down.
 */
export function ConfirmDialogFallback({
  props: {
    title,
    message,
    warning,
    confirmLabel,
    cancelLabel = 'ANNULER',
    icon,
    color = 'gold',
    confirmColor = color,
    cancelColor,
    onAnswer,
  },
  state,
}: LoadFrameProps<ConfirmOptions & { readonly onAnswer: (confirmed: boolean) => void }>) {
  const titleId = useId();
  if (!useFallbackDue(state)) return null;
  return (
    <PlainDialog labelledBy={titleId} onClose={() => onAnswer(false)} maxWidth={360}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {cloneElement(icon, { sx: { fontSize: 32, color: `${color}.main` } })}
        <Typography id={titleId} component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 'fontWeightBlack' }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: 'text.secondary' }}>{message}</Typography>
        {warning !== undefined && (
          <Typography sx={{ mt: 1, fontSize: 14, fontWeight: 'fontWeightBold', color: `${color}.main` }}>
            {warning}
          </Typography>
        )}
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5, width: '100%' }}>
          <Button
            onClick={() => onAnswer(false)}
            sx={{
              flex: 1,
              fontWeight: 'fontWeightBold',
              borderRadius: (theme) => theme.shape.buttonRadius,
              color: cancelColor === undefined ? 'grey.600' : `${cancelColor}.main`,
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
              fontWeight: 'fontWeightBlack',
              borderRadius: (theme) => theme.shape.buttonRadius,
              bgcolor: `${confirmColor}.main`,
              color: `${confirmColor}.contrastText`,
            }}
          >
            {confirmLabel}
          </Button>
        </Box>
      </Box>
    </PlainDialog>
  );
}
