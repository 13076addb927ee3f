import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MatchEventType } from '../models/match-event-type';
import { MATCH_EVENT_TYPE_LOOK } from './match-event-type-look';

/** One event type as the forms' type lists show it: its icon in its colour, then its label. */
export function MatchEventTypeItem({ type, sx }: { type: MatchEventType; sx?: SxProps<Theme> }) {
  const look = MATCH_EVENT_TYPE_LOOK[type];
  const Icon = look.icon;
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1.5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Icon sx={{ fontSize: 20, color: look.color }} />
      {look.label}
    </Box>
  );
}
