import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { PhaseStatus } from './phase-status';

/** A phase's status in its colour on a tint of it; the page's chip leads with a dot. */
export function PhaseStatusChip({ status, withDot = false }: { status: PhaseStatus; withDot?: boolean }) {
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
        bgcolor: alpha(status.color, 0.12),
        color: status.color,
        fontSize: withDot ? 11 : 10,
        fontWeight: 900,
        whiteSpace: 'nowrap',
      }}
    >
      {withDot && (
        <Box
          component="span"
          aria-hidden
          sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: status.color }}
        />
      )}
      {status.text}
    </Box>
  );
}
