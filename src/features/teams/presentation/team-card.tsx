/*
 * Draws one team as a single wide button with its logo, upper-cased name, two facts side by side
 * and a chevron. TeamCard fills in the French fallback for a missing place or manager, so CardFact
 * receives plain text and only lays it out beside its icon. What opening means is left to the
 * caller through onOpen.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import type { Team } from '../../../models/team';
import { TeamLogo } from '../../../ui/team-logo';

/** One team of the list; a tap anywhere opens its page. */
export function TeamCard({ team, onOpen }: { team: Team; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        textAlign: 'left',
        bgcolor: 'background.paper',
        borderRadius: '16px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        p: '14px',
      }}
    >
      <TeamLogo url={team.logo_url} size={70} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 900, fontSize: 16, color: 'nearBlack.main' }}>
          {team.nom.toUpperCase()}
        </Typography>
        <Box sx={{ display: 'flex', gap: '8px', mt: '6px' }}>
          <CardFact icon={<LocationOnOutlined />} text={team.quartier_ou_village ?? 'Non défini'} />
          <CardFact icon={<PersonOutlined />} text={team.responsable ?? 'Inconnu'} />
        </Box>
      </Box>
      <ChevronRight sx={{ color: 'grey.400' }} />
    </ButtonBase>
  );
}

function CardFact({ icon, text }: { icon: ReactElement<{ sx?: object }>; text: string }) {
  // Both facts have flex 1 and so share the row's width equally. With minWidth 0 each may become
  // narrower than its text, which noWrap needs to end a long place name in an ellipsis instead of
  // widening the card. The icon is hidden from assistive technology, leaving the text alone to be
  // read.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'flex', color: 'gold.main', '& svg': { fontSize: 14 } }}
      >
        {icon}
      </Box>
      <Typography noWrap sx={{ fontSize: 12, color: 'grey.600' }}>
        {text}
      </Typography>
    </Box>
  );
}
