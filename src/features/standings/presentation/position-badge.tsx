import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { NEAR_BLACK } from '../../../core/theme';
import { POSITION_MARK_COLOURS, positionMark } from './standing-marks';

/** A row's place in its group, tinted when it qualifies or comes last. */
export function PositionBadge({ position, groupSize }: { position: number; groupSize: number }) {
  const mark = positionMark(position, groupSize);
  const colour = mark === 'none' ? null : POSITION_MARK_COLOURS[mark];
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
        color: colour ?? NEAR_BLACK,
        ...(colour === null ? {} : { bgcolor: alpha(colour, 0.12), borderLeft: `3px solid ${colour}` }),
      }}
    >
      {position}
    </Box>
  );
}
