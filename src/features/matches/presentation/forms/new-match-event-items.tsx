/*
 * Draws the small pieces that the new-event form is assembled from: the caption above a field, the
 * grey text of a select with no choice, and the rows for a team and a player. Each piece is
 * stateless and depends on its props alone. The team and player rows are used twice, as options in
 * an open menu and as the value shown in the closed select, so a change to them alters both.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { Player } from '../../../../models/player';
import type { Team } from '../../../../models/team';
import { palette } from '../../../../core/theme';
import { TeamLogo } from '../../../../ui/team-logo';

const HINT_GREY = palette.text.disabled;
/** The pieces of "Nouvel Événement": field captions, hints and the items of its three lists. */

export function FieldLabel({ id, htmlFor, children }: { id: string; htmlFor: string; children: ReactNode }) {
  // The negative bottom margin takes one spacing unit off the form's gap of two, so the caption
  // sits closer to its own field than to the one above.
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ mb: -1, fontSize: 11, fontWeight: 700, color: 'grey.600' }}
    >
      {children}
    </Typography>
  );
}

export function Hint({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ color: HINT_GREY }}>
      {children}
    </Box>
  );
}

/**
 * `minWidth: 0` lets the flex item shrink below the width of its text; without it a long name
 * would widen the row instead of being cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

export function TeamItem({ team }: { team: Team }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <TeamLogo url={team.logo_url} size={24} placeholderSize={16} />
      <Box component="span" sx={ellipsis}>
        {team.nom.toUpperCase()}
      </Box>
    </Box>
  );
}

export function PlayerItem({ player }: { player: Player }) {
  // An empty first name would give an empty circle, so it becomes "?"; "Fatou" gives "F".
  const initial = player.prenom === '' ? '?' : player.prenom.charAt(0).toUpperCase();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(palette.gold.main, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {initial}
      </Box>
      <Box component="span" sx={ellipsis}>
        {`${player.prenom} ${player.nom} (#${player.numero_maillot ?? '?'})`}
      </Box>
    </Box>
  );
}
