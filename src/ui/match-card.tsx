import styled from '@emotion/styled';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import type { Match } from '../models/match';
import { appTheme, ERROR_RED, GOLD } from '../core/theme';
import { LiveMinuteBadge } from './live-minute-badge';
import { matchStatusColor, matchStatusText } from './match-status-text';
import { TeamLogo } from './team-logo';

const WIN_GREEN = '#4CAF50';
const LOSS_RED_ACCENT = '#FF5252';
const GREY = '#9E9E9E';

// Plain styled elements rather than MUI components: a card of MUI pieces costs several times as
// much to draw, and lists draw many cards.
const CardButton = styled.button({
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  margin: '0 0 16px',
  padding: 16,
  border: 'none',
  borderRadius: 20,
  background: '#FFFFFF',
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
  color: '#000000',
  fontFamily: appTheme.typography.fontFamily,
  textAlign: 'left',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  transition: 'background-color 150ms',
  '&:active': { background: '#F5F5F5' },
  '&:focus-visible': { outline: `2px solid ${GOLD}`, outlineOffset: 2 },
});

const TopRow = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 24,
});

const PhaseName = styled.span({ color: GREY, fontSize: 10, fontWeight: 700 });

const KickOff = styled.span({ fontSize: 12, fontWeight: 700 });

const TeamsRow = styled.div({
  display: 'grid',
  gridTemplateColumns: '3fr 2fr 3fr',
  alignItems: 'start',
  marginTop: 20,
});

const Column = styled.div({ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 });

const Score = styled.span({ fontSize: 32, fontWeight: 900, lineHeight: 1.2, whiteSpace: 'nowrap' });

const Versus = styled.span({ color: GOLD, fontSize: 24, fontWeight: 900, lineHeight: 1.6 });

const Tinted = styled.span<{ $color: string }>(({ $color }) => ({
  color: $color,
  background: alpha($color, 0.1),
  fontWeight: 700,
  whiteSpace: 'nowrap',
}));

const StatusChip = styled(Tinted)({ marginTop: 4, padding: '2px 6px', borderRadius: 4, fontSize: 9 });

const FinishedChip = styled(Tinted)({ padding: '2px 8px', borderRadius: 8, fontSize: 10, fontWeight: 900 });

const TeamName = styled.span<{ $color: string }>(({ $color }) => ({
  marginTop: 8,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  color: $color,
  fontSize: 13,
  fontWeight: 900,
  lineHeight: 1.4,
}));

const Divider = styled.div({ height: 1, background: 'rgba(0, 0, 0, 0.08)', margin: '16px 20px' });

const BottomRow = styled.div({ display: 'flex', alignItems: 'center', fontSize: 11, lineHeight: 1.4 });

const VenueName = styled.span({
  flex: 1,
  minWidth: 0,
  marginLeft: 4,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  color: GREY,
});

const GroupName = styled.span({ marginLeft: 8, color: 'rgba(0, 0, 0, 0.54)', fontWeight: 700 });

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

  return (
    <CardButton type="button" onClick={onTap}>
      <TopRow>
        <PhaseName>{match.phase === null ? 'MATCH' : match.phase.nom.toUpperCase()}</PhaseName>
        <CardCorner match={match} />
      </TopRow>

      <TeamsRow>
        <MatchTeamColumn
          name={match.equipe_domicile.nom}
          logoUrl={match.equipe_domicile.logo_url}
          isWinner={homeWins}
          isLoser={awayWins}
        />
        <Column>
          {withScore ? (
            <Score>{`${match.score_domicile} - ${match.score_exterieur}`}</Score>
          ) : (
            <Versus>VS</Versus>
          )}
          <StatusChip $color={matchStatusColor(match.statut)}>{matchStatusText(match)}</StatusChip>
        </Column>
        <MatchTeamColumn
          name={match.equipe_exterieur.nom}
          logoUrl={match.equipe_exterieur.logo_url}
          isWinner={awayWins}
          isLoser={homeWins}
        />
      </TeamsRow>

      <Divider />

      <BottomRow>
        <VenueIcon />
        <VenueName>{match.terrain?.nom ?? 'Terrain à définir'}</VenueName>
        {match.poule !== null && <GroupName>{match.poule.nom}</GroupName>}
      </BottomRow>
    </CardButton>
  );
}

/** Top right: the running or stopped minute, the finished mark, or the kick-off time. */
function CardCorner({ match }: { match: Match }) {
  if (match.statut === 'EN_COURS' || match.statut === 'FORFAIT') return <LiveMinuteBadge match={match} />;
  if (match.statut === 'TERMINE') return <FinishedChip $color={WIN_GREEN}>TERMINE</FinishedChip>;
  return <KickOff>{format(match.date_match.toDate(), 'HH:mm')}</KickOff>;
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
  return (
    <Column>
      <TeamLogo url={logoUrl} size={60} ring={ring === null ? null : { color: ring, width: 2 }} />
      <TeamName $color={isWinner ? WIN_GREEN : isLoser ? ERROR_RED : '#000000'}>{name}</TeamName>
    </Column>
  );
}

/** The outlined place mark of Material Icons, 14 px, grey. */
function VenueIcon() {
  return (
    <svg
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      width={14}
      height={14}
      fill={GREY}
      style={{ flexShrink: 0 }}
    >
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9" />
      <circle cx="12" cy="9" r="2.5" />
    </svg>
  );
}
