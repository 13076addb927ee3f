import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { PhaseStatus } from './phase-status';

/** A phase's status in its colour on a tint of it; the page's chip leads with a dot. */
export function PhaseStatusChip({ status, withDot = false }: { status: PhaseStatus; withDot?: boolean }) {
  const { color } = status;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '8px',
        py: '3px',
        borderRadius: '8px',
        bgcolor: (theme) => alpha(theme.palette[color].main, 0.12),
        color: `${color}.main`,
        fontSize: withDot ? 11 : 10,
        fontWeight: 900,
        whiteSpace: 'nowrap',
      }}
    >
      {withDot && (
        <Box
          component="span"
          aria-hidden
          sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: `${color}.main` }}
        />
      )}
      {status.text}
    </Box>
  );
}
