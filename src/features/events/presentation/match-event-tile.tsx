/*
 * Draws one event as a card that is a single tap target. Colour, icon and label come from a lookup
 * by event type, the time text from formatEventTimestamp, and the rest straight from the event.
 * Missing match details or a missing team get a fallback wording, while a missing player or
 * comment removes its whole block. The tile holds no state: a tap hands the same event object back
 * through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Shield from '@mui/icons-material/Shield';
import type { MatchEvent } from '../../../models/match-event';
import { palette } from '../../../core/theme';
import { MATCH_EVENT_TYPE_LOOK } from '../../../ui/match-event-type-look';
import { formatEventTimestamp } from './format-event-timestamp';

/**
 * A theme palette path, which only the sx color prop resolves; alpha() needs a real colour value,
 * so this string cannot be passed to it.
 */
const GREY = 'grey.500';

export interface MatchEventTileProps {
  readonly event: MatchEvent;
  /**
   * Called with the event itself, so one callback can serve every tile of the list.
   */
  readonly onTap: (event: MatchEvent) => void;
}

/** One event of the list: what happened, in which match, at what minute, by whom. */
export function MatchEventTile({ event, onTap }: MatchEventTileProps) {
  // One entry supplies icon, colour and label together, so a type looks the same in the circle and
  // in the heading.
  const look = MATCH_EVENT_TYPE_LOOK[event.type];
  // JSX reads a lower-case tag as an HTML element, hence the capitalised name.
  const Icon = look.icon;
  const player = event.joueur;
  // Null becomes '', so one comparison further down decides whether the comment box is drawn.
  const comment = event.commentaire ?? '';
  // The content holds block elements, which a real button element may not contain, so ButtonBase
  // renders a div; it then adds the button role and keyboard handling itself, and the tests find
  // tiles by that role.
  return (
    <ButtonBase
      component="div"
      onClick={() => onTap(event)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 2,
        width: '100%',
        textAlign: 'left',
        bgcolor: 'background.paper',
        borderRadius: '20px',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.04)',
        p: 2,
        mb: 2,
      }}
    >
      <Box
        data-testid="event-type-circle"
        sx={{
          p: '12px',
          borderRadius: '50%',
          bgcolor: alpha(look.color, 0.1),
          display: 'flex',
          flexShrink: 0,
        }}
      >
        <Icon data-testid="event-type-icon" sx={{ fontSize: 24, color: look.color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, minWidth: 0, color: GREY, fontSize: 13, fontWeight: 900 }}>
            {event.match_details?.nom_complet ?? 'MATCH'}
          </Typography>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 1,
              py: '2px',
              borderRadius: '8px',
              bgcolor: alpha(palette.gold.main, 0.1),
              color: 'gold.main',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {`${event.minute}'`}
          </Box>
        </Box>
        <Typography sx={{ mt: 1, color: 'nearBlack.main', fontSize: 16, fontWeight: 900 }}>
          {look.label.toUpperCase()}
        </Typography>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Shield sx={{ fontSize: 14, color: GREY }} />
          <Typography noWrap sx={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: 12, fontWeight: 700 }}>
            {event.equipe?.nom ?? 'Équipe inconnue'}
          </Typography>
          <Typography sx={{ ml: 'auto', pl: 1, flexShrink: 0, color: GREY, fontSize: 10, fontWeight: 700 }}>
            {formatEventTimestamp(event)}
          </Typography>
        </Box>
        {player !== null && (
          <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <PersonOutlined sx={{ fontSize: 14, color: GREY }} />
            <Typography noWrap sx={{ color: GREY, fontSize: 12, fontWeight: 600 }}>
              {`${player.prenom} ${player.nom}`}
            </Typography>
          </Box>
        )}
        {comment !== '' && (
          <Box sx={{ mt: 1.5, p: '10px', borderRadius: '10px', bgcolor: 'background.page' }}>
            <Typography sx={{ color: 'blueGrey.main', fontStyle: 'italic', fontSize: 11 }}>
              {comment}
            </Typography>
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
