import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import { TeamLogo } from '../../../ui/team-logo';
import { kickOffTexts } from './dashboard-texts';
import { clampLines, whiteCard } from './dashboard-card-styles';

/** The next match: both sides, then its kick-off time and day at the right. */
export function NextMatchCard({ match }: { match: Match }) {
  const { time, day } = kickOffTexts(match.date_match);
  return (
    <Box
      role="group"
      aria-label="Prochain match"
      sx={{ ...whiteCard, p: '16px', display: 'flex', alignItems: 'center' }}
    >
      <Side team={match.equipe_domicile} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Typography sx={{ color: 'gold.main', fontWeight: 900, fontSize: 18 }}>VS</Typography>
        <Typography sx={{ color: 'grey.500', fontSize: 8, fontWeight: 700, letterSpacing: 0.5 }}>
          MATCH À VENIR
        </Typography>
      </Box>
      <Side team={match.equipe_exterieur} />
      <Divider orientation="vertical" flexItem sx={{ mx: '10px' }} />
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 900, lineHeight: 1.2 }}>{time}</Typography>
        <Typography sx={{ fontSize: 11, color: 'grey.500', fontWeight: 600 }}>{day}</Typography>
      </Box>
    </Box>
  );
}

function Side({ team }: { team: Team }) {
  return (
    <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TeamLogo url={team.logo_url} size={40} placeholderSize={22} />
      <Typography
        sx={{
          mt: '6px',
          fontSize: 12,
          fontWeight: 700,
          textAlign: 'center',
          lineHeight: 1.25,
          ...clampLines(2),
        }}
      >
        {team.nom}
      </Typography>
    </Box>
  );
}
