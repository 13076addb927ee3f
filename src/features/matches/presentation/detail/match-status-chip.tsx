import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import PauseCircle from '@mui/icons-material/PauseCircle';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Schedule from '@mui/icons-material/Schedule';
import type { Match } from '../../../../models/match';
import type { StatutMatch } from '../../../../models/statut-match';
import { matchStatusColor, matchStatusText } from '../../../../ui/match-status-text';

const ICONS: Record<StatutMatch, (color: string) => ReactElement> = {
  PROGRAMME: (color) => <Schedule sx={{ fontSize: 14, color }} />,
  EN_COURS: (color) => <PlayCircle sx={{ fontSize: 14, color }} />,
  FORFAIT: (color) => <PauseCircle sx={{ fontSize: 14, color }} />,
  TERMINE: (color) => <CheckCircle sx={{ fontSize: 14, color }} />,
  REPORTE: (color) => <EventBusy sx={{ fontSize: 14, color }} />,
  ANNULE: (color) => <Cancel sx={{ fontSize: 14, color }} />,
};

/** The status of the match page's header: an icon and the status line, in the status colour. */
export function MatchStatusChip({ match }: { match: Match }) {
  const color = matchStatusColor(match.statut);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: 1.25,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {ICONS[match.statut](color)}
      {matchStatusText(match)}
    </Box>
  );
}
