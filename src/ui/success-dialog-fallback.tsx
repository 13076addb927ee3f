import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ComponentProps } from 'react';
import type { LoadFrameProps } from './lazy-view';
import { PlainDialog } from './plain-dialog';
import type { SuccessDialog } from './success-dialog-view';
import { useFallbackDue } from './use-fallback-due';

/**
 * The success dialog while its own code cannot be had: the same words and "CONTINUER", plainly
 * drawn, so that a write that went through is never left unsaid.
 */
export function SuccessDialogFallback({
  props: { id, message, note, onContinue },
  state,
}: LoadFrameProps<ComponentProps<typeof SuccessDialog>>) {
  if (!useFallbackDue(state)) return null;
  const titleId = `success-dialog-title-${id}`;
  return (
    // As the real one: the button answers it, or back; neither a tap outside nor Escape.
    <PlainDialog labelledBy={titleId} onClose={onContinue} escapeCloses={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ mt: 1, fontWeight: 'fontWeightBlack', fontSize: 20 }}>
          Opération réussie
        </Typography>
        <Typography sx={{ mt: 1.5, fontSize: 14, color: 'text.muted' }}>{message}</Typography>
        {note !== undefined && (
          <Typography sx={{ mt: 1, fontSize: 13, fontWeight: 'fontWeightBold', color: 'text.muted' }}>
            {note}
          </Typography>
        )}
        <Button
          fullWidth
          disableElevation
          variant="contained"
          onClick={onContinue}
          sx={{
            mt: 4,
            py: 2,
            bgcolor: 'gold.main',
            color: 'gold.contrastText',
            fontWeight: 'fontWeightBold',
            borderRadius: '14px',
          }}
        >
          CONTINUER
        </Button>
      </Box>
    </PlainDialog>
  );
}
