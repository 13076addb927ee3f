import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { format } from 'date-fns';
import type { Match } from '../models/match';
import { ERROR_RED, GOLD } from '../core/theme';
import { LiveMinuteBadge } from './live-minute-badge';
import { matchStatusColor, matchStatusText } from './match-status-text';
import { TeamLogo } from './team-logo';

const WIN_GREEN = '#4CAF50';
const LOSS_RED_ACCENT = '#FF5252';
const GREY = '#9E9E9E';

export interface MatchCardProps {
  readonly match: Match;
  readonly onTap: () => void;
}

/** One match in a list: phase, time or minute, teams, score, status, venue and group. */
export function MatchCard({ match, onTap }: MatchCardProps) {
  const finished = match.statut === 'TERMINE';
  const withScore = finished || match.statut === 'EN_COURS' || match.statut === 'FORFAIT';
  // Only a finished match has a winner; a draw marks neither side.
  const homeWins = finished && match.score_domicile > match.score_exterieur;
  const awayWins = finished && match.score_exterieur > match.score_domicile;
  const statusColor = matchStatusColor(match.statut);

  return (
    <Card elevation={0} sx={{ borderRadius: '20px', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)', mb: 2 }}>
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
          <Typography sx={{ color: GREY, fontSize: 10, fontWeight: 700 }}>
            {match.phase === null ? 'MATCH' : match.phase.nom.toUpperCase()}
          </Typography>
          <CardCorner match={match} />
        </Box>

        <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 2fr 3fr', alignItems: 'start', mt: '20px' }}>
          <MatchTeamColumn
            name={match.equipe_domicile.nom}
            logoUrl={match.equipe_domicile.logo_url}
            isWinner={homeWins}
            isLoser={awayWins}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            {withScore ? (
              <Typography
                sx={{ color: '#000', fontSize: 32, fontWeight: 900, lineHeight: 1.2, whiteSpace: 'nowrap' }}
              >
                {`${match.score_domicile} - ${match.score_exterieur}`}
              </Typography>
            ) : (
              <Typography sx={{ color: GOLD, fontSize: 24, fontWeight: 900, lineHeight: 1.6 }}>VS</Typography>
            )}
            <Box
              component="span"
              sx={{
                mt: '4px',
                px: '6px',
                py: '2px',
                borderRadius: '4px',
                bgcolor: alpha(statusColor, 0.1),
                color: statusColor,
                fontSize: 9,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {matchStatusText(match)}
            </Box>
          </Box>
          <MatchTeamColumn
            name={match.equipe_exterieur.nom}
            logoUrl={match.equipe_exterieur.logo_url}
            isWinner={awayWins}
            isLoser={homeWins}
          />
        </Box>

        <Box sx={{ height: '1px', bgcolor: 'rgba(0, 0, 0, 0.08)', mx: '20px', my: 2 }} />

        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <LocationOnOutlined aria-hidden sx={{ fontSize: 14, color: GREY }} />
          <Typography noWrap sx={{ ml: '4px', flex: 1, minWidth: 0, color: GREY, fontSize: 11 }}>
            {match.terrain?.nom ?? 'Terrain à définir'}
          </Typography>
          {match.poule !== null && (
            <Typography sx={{ ml: 1, color: 'rgba(0, 0, 0, 0.54)', fontSize: 11, fontWeight: 700 }}>
              {match.poule.nom}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** Top right: the running or stopped minute, the finished mark, or the kick-off time. */
function CardCorner({ match }: { match: Match }) {
  if (match.statut === 'EN_COURS' || match.statut === 'FORFAIT') return <LiveMinuteBadge match={match} />;
  if (match.statut === 'TERMINE') {
    return (
      <Box
        component="span"
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: alpha(WIN_GREEN, 0.1),
          color: WIN_GREEN,
          fontSize: 10,
          fontWeight: 900,
        }}
      >
        TERMINE
      </Box>
    );
  }
  return (
    <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
      {format(match.date_match.toDate(), 'HH:mm')}
    </Typography>
  );
}

export interface MatchTeamColumnProps {
  readonly name: string;
  readonly logoUrl: string | null;
  readonly isWinner: boolean;
  readonly isLoser: boolean;
}

/** One team of the card: its logo in a circle ringed by the outcome, and its name under it. */
export function MatchTeamColumn({ name, logoUrl, isWinner, isLoser }: MatchTeamColumnProps) {
  const ring = isWinner ? WIN_GREEN : isLoser ? LOSS_RED_ACCENT : null;
  const nameColor = isWinner ? WIN_GREEN : isLoser ? ERROR_RED : '#000';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <TeamLogo url={logoUrl} size={60} ring={ring === null ? null : { color: ring, width: 2 }} />
      <Typography
        noWrap
        sx={{ mt: 1, maxWidth: '100%', textAlign: 'center', color: nameColor, fontSize: 13, fontWeight: 900 }}
      >
        {name}
      </Typography>
    </Box>
  );
}
