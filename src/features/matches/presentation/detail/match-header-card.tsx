import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { Match } from '../../../../models/match';
import type { Team } from '../../../../models/team';
import { ERROR_RED, palette } from '../../../../core/theme';
import { LiveMinuteBadge } from '../../../../ui/live-minute-badge';
import { TeamLogo } from '../../../../ui/team-logo';
import { MatchStatusChip } from './match-status-chip';

const WIN_GREEN = palette.green.main;
const LOSS_RING = palette.redAccent.main;
const AMBER = palette.amber.main;

type Outcome = 'winner' | 'loser' | null;

/** The top of the match page: status and minute, the two teams, and the score or "VS". */
export function MatchHeaderCard({ match }: { match: Match }) {
  const finished = match.statut === 'TERMINE';
  const home = match.score_domicile;
  const away = match.score_exterieur;
  const homeOutcome: Outcome = !finished || home === away ? null : home > away ? 'winner' : 'loser';
  const awayOutcome: Outcome = homeOutcome === null ? null : homeOutcome === 'winner' ? 'loser' : 'winner';
  // At half-time the page shows "VS", unlike the card.
  const showsScore = finished || match.statut === 'EN_COURS';
  const live = match.statut === 'EN_COURS' || match.statut === 'FORFAIT';

  return (
    <Paper elevation={0} sx={{ bgcolor: palette.common.white, borderRadius: '24px', p: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '12px' }}>
        <MatchStatusChip match={match} />
        {live && <LiveMinuteBadge match={match} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', mt: '20px' }}>
        <HeaderTeam team={match.equipe_domicile} outcome={homeOutcome} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, flexShrink: 0 }}>
          {finished && (
            <Typography sx={{ fontSize: 10, fontWeight: 700, color: palette.grey[500] }}>
              SCORE FINAL
            </Typography>
          )}
          <Typography
            sx={{
              fontWeight: 900,
              whiteSpace: 'nowrap',
              lineHeight: 1.2,
              fontSize: finished ? 40 : 32,
              color: finished ? palette.text.primary : AMBER,
            }}
          >
            {showsScore ? `${home} - ${away}` : 'VS'}
          </Typography>
        </Box>
        <HeaderTeam team={match.equipe_exterieur} outcome={awayOutcome} />
      </Box>
    </Paper>
  );
}

function HeaderTeam({ team, outcome }: { team: Team; outcome: Outcome }) {
  const color = outcome === 'winner' ? WIN_GREEN : outcome === 'loser' ? ERROR_RED : palette.common.black;
  const ring = outcome === 'winner' ? WIN_GREEN : outcome === 'loser' ? LOSS_RING : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <TeamLogo url={team.logo_url} size={70} ring={ring === null ? null : { color: ring, width: 3 }} />
      <Typography
        sx={{ mt: 1, fontSize: 14, fontWeight: 900, textAlign: 'center', color, overflowWrap: 'anywhere' }}
      >
        {team.nom.toUpperCase()}
      </Typography>
    </Box>
  );
}
