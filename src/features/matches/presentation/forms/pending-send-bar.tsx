import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useSnackBarClearance } from '../../../../ui/snack-bar';
import type { PendingLettering } from './pending-lettering';
import { palette } from '../../../../core/theme';

/** The bar's height: the button and its padding. */
const BAR_HEIGHT = '96px';

export interface PendingSendBarProps {
  readonly label: string;
  readonly background: string;
  readonly color: string;
  readonly lettering: PendingLettering;
  /** Keeps the button above the system's bottom inset (a phone's home bar). */
  readonly clearOfSystemInset?: boolean;
  readonly onSend: () => void;
}

/**
 * The white bar at the foot of a pending-list form, with the button that sends the whole list;
 * snack bars show above it.
 */
export function PendingSendBar({
  label,
  background,
  color,
  lettering,
  clearOfSystemInset = false,
  onSend,
}: PendingSendBarProps) {
  useSnackBarClearance(clearOfSystemInset ? `calc(${BAR_HEIGHT} + env(safe-area-inset-bottom))` : BAR_HEIGHT);
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        bgcolor: palette.common.white,
        p: '20px',
        pb: clearOfSystemInset ? 'calc(20px + env(safe-area-inset-bottom))' : undefined,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onSend}
        sx={{ height: 56, bgcolor: background, color, ...lettering, borderRadius: '16px' }}
      >
        {label}
      </Button>
    </Box>
  );
}
