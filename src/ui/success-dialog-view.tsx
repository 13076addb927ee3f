import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { AppDialog } from './app-dialog';
import { DialogBadge } from './dialog-badge';
import { palette } from '../core/theme';

/** One dialog, drawn by a chunk of its own so that the first screen does without MUI's dialogs. */
export function SuccessDialog({
  id,
  message,
  note,
  onContinue,
}: {
  id: number;
  message: string;
  note?: string | undefined;
  onContinue: () => void;
}) {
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
        {note !== undefined && (
          <Typography
            sx={{
              mt: 1,
              fontSize: 13,
              fontWeight: 'fontWeightBold',
              color: palette.text.muted,
              textAlign: 'center',
            }}
          >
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
