/*
 * Shows a position as a small pill whose colours follow the mark worked out by `positionMark`. An
 * unmarked place keeps the same size and shape, without background or left bar, so the numbers
 * stay aligned down the column.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { positionMark, positionMarkColour } from './standing-marks';

/** A row's place in its group, tinted when it qualifies or comes last. */
export function PositionBadge({ position, groupSize }: { position: number; groupSize: number }) {
  // In a group of four, 1 and 2 give 'qualified', 3 gives 'none' and 4 gives 'last'.
  const mark = positionMark(position, groupSize);
  // Must be a real colour value, not a theme path such as 'error.main', because `alpha` has to
  // parse it.
  const colour = mark === 'none' ? null : positionMarkColour(mark);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 28,
        height: 24,
        px: '6px',
        borderRadius: '6px',
        fontSize: 13,
        fontWeight: 700,
        color: colour ?? 'nearBlack.main',
        ...(colour === null ? {} : { bgcolor: alpha(colour, 0.12), borderLeft: `3px solid ${colour}` }),
      }}
    >
      {position}
    </Box>
  );
}
