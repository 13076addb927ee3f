/*
 * Draws a match as one large button whose content follows the match's status. The status picks the
 * corner (live badge, finished mark or kick-off time) and the middle (score or "VS"); for a
 * finished match the scores then give each team column its winner and loser flags, which become a
 * ring and a name colour. The card holds no state: the running minute lives in the badge, so a
 * tick redraws the badge and not the card. The parts are styled by class name beneath the button,
 * or beneath the team column for the name, so they lose their look if drawn elsewhere.
 */
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { alpha } from '@mui/material/styles';
import type { Match } from '../models/match';
import { appTheme, ERROR_RED, GOLD, palette } from '../core/theme';
import { LiveMinuteBadge } from './live-minute-badge';
import { matchStatusColor, matchStatusText, matchStatusTint } from './match-status-text';
import { TeamLogo } from './team-logo';

const WIN_GREEN = palette.green.main;
/**
 * Used for the loser's ring; the loser's name takes ERROR_RED, a different red.
 */
const LOSS_RED_ACCENT = palette.redAccent.main;
const GREY = palette.grey[500];

/**
 * Shared by the finished mark and the status label. It is spread first, so a later key wins: the
 * finished mark ends with weight 900, not 700. The const assertion keeps "nowrap" a literal, which
 * the css types ask for.
 */
const tinted = { fontWeight: 700, whiteSpace: 'nowrap' } as const;

// One styled element per card, its parts styled by class under it, and the styles serialized once
// here rather than at every draw: a card of MUI pieces, or of one styled element per part, costs
// several times as much to draw, and lists draw many cards.
const CardButton = styled.button(
  css({
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    margin: '0 0 16px',
    padding: 16,
    border: 'none',
    borderRadius: 20,
    background: palette.common.white,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
    color: palette.common.black,
    fontFamily: appTheme.typography.fontFamily,
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 150ms',
    '&:active': { background: palette.grey[100] },
    '&:focus-visible': { outline: `2px solid ${GOLD}`, outlineOffset: 2 },
    '& .match-card-top': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 24,
    },
    '& .match-card-phase': { color: GREY, fontSize: 10, fontWeight: 700 },
    '& .match-card-kick-off': { fontSize: 12, fontWeight: 700 },
    '& .match-card-finished': {
      ...tinted,
      color: WIN_GREEN,
      background: alpha(WIN_GREEN, 0.1),
      padding: '2px 8px',
      borderRadius: 8,
      fontSize: 10,
      fontWeight: 900,
    },
    '& .match-card-teams': {
      display: 'grid',
      gridTemplateColumns: '3fr 2fr 3fr',
      alignItems: 'start',
      marginTop: 20,
    },
    '& .match-card-middle': {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      minWidth: 0,
    },
    '& .match-card-score': { fontSize: 32, fontWeight: 900, lineHeight: 1.2, whiteSpace: 'nowrap' },
    '& .match-card-versus': { color: GOLD, fontSize: 24, fontWeight: 900, lineHeight: 1.6 },
    '& .match-card-status': { ...tinted, marginTop: 4, padding: '2px 6px', borderRadius: 4, fontSize: 9 },
    '& .match-card-divider': {
      height: 1,
      background: alpha(palette.common.black, 0.08),
      margin: '16px 20px',
    },
    '& .match-card-bottom': { display: 'flex', alignItems: 'center', fontSize: 11, lineHeight: 1.4 },
    '& .match-card-venue': {
      flex: 1,
      minWidth: 0,
      marginLeft: 4,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      color: GREY,
    },
    '& .match-card-group': { marginLeft: 8, color: palette.text.muted, fontWeight: 700 },
  }),
);

export interface MatchCardProps {
  readonly match: Match;
  /**
   * Runs for a tap anywhere on the card, as the whole card is one button; it is typed without
   * arguments, so the caller has to know which match it stands for.
   */
  readonly onTap: () => void;
}

/** One match in a list: phase, time or minute, teams, score, status, venue and group. */
export function MatchCard({ match, onTap }: MatchCardProps) {
  // Winner and loser hang on this flag, so a match in progress at 2 - 0 keeps both names black and
  // draws no ring.
  const finished = match.statut === 'TERMINE';
  // FORFAIT is handled as a match under way that stands still: it shows the score here and a grey,
  // fixed minute in the corner. The remaining statuses show "VS", even if the match carries a
  // score.
  const withScore = finished || match.statut === 'EN_COURS' || match.statut === 'FORFAIT';
  // Only a finished match has a winner; a draw marks neither side.
  const homeWins = finished && match.score_domicile > match.score_exterieur;
  // Finished at 0 - 1, homeWins is false and awayWins true; each column gets its own flag as
  // isWinner and the other's as isLoser. At 1 - 1 both are false and the names stay black.
  const awayWins = finished && match.score_exterieur > match.score_domicile;

  // A button is of type submit by default, so the type is stated to keep a tap from sending a form
  // around the card.
  return (
    <CardButton type="button" onClick={onTap}>
      <div className="match-card-top">
        <span className="match-card-phase">
          {match.phase === null ? 'MATCH' : match.phase.nom.toUpperCase()}
        </span>
        <CardCorner match={match} />
      </div>

      <div className="match-card-teams">
        <MatchTeamColumn
          name={match.equipe_domicile.nom}
          logoUrl={match.equipe_domicile.logo_url}
          isWinner={homeWins}
          isLoser={awayWins}
        />
        <div className="match-card-middle">
          {withScore ? (
            <span className="match-card-score">{`${match.score_domicile} - ${match.score_exterieur}`}</span>
          ) : (
            <span className="match-card-versus">VS</span>
          )}
          <span
            className="match-card-status"
            style={{ color: matchStatusColor(match.statut), background: matchStatusTint(match.statut) }}
          >
            {matchStatusText(match)}
          </span>
        </div>
        <MatchTeamColumn
          name={match.equipe_exterieur.nom}
          logoUrl={match.equipe_exterieur.logo_url}
          isWinner={awayWins}
          isLoser={homeWins}
        />
      </div>

      <div className="match-card-divider" />

      <div className="match-card-bottom">
        <VenueIcon />
        <span className="match-card-venue">{match.terrain?.nom ?? 'Terrain à définir'}</span>
        {match.poule !== null && <span className="match-card-group">{match.poule.nom}</span>}
      </div>
    </CardButton>
  );
}

/** Top right: the running or stopped minute, the finished mark, or the kick-off time. */
function CardCorner({ match }: { match: Match }) {
  if (match.statut === 'EN_COURS' || match.statut === 'FORFAIT') return <LiveMinuteBadge match={match} />;
  // The badge could draw a finished match too, as a grey minute; the card shows this mark in its
  // place, so the final minute does not appear.
  if (match.statut === 'TERMINE') return <span className="match-card-finished">TERMINE</span>;
  // Reached for the statuses that have no minute, for which the badge would draw nothing and leave
  // the corner empty.
  return <span className="match-card-kick-off">{kickOffTime(match.date_match.toDate())}</span>;
}

/** "HH:mm" in the device's time zone; by hand, as every card of a list shows one. */
function kickOffTime(date: Date): string {
  // The hours and minutes are read in local time, then padded to two digits: five past nine gives
  // "09:05", not "9:5".
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export interface MatchTeamColumnProps {
  readonly name: string;
  /**
   * Null when the team has no logo; a placeholder is then drawn and no image is requested.
   */
  readonly logoUrl: string | null;
  /**
   * At most one of the two flags is expected to be true. With both false the column is neutral;
   * were both true, the winner's look would apply, as it is tested first.
   */
  readonly isWinner: boolean;
  readonly isLoser: boolean;
}

/**
 * minWidth 0 lets the column get narrower than a long team name. Without it the grid track would
 * grow to fit the name, and the ellipsis set below would not come into play.
 */
const TeamColumn = styled.div(
  css({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minWidth: 0,
    '& .match-team-name': {
      marginTop: 8,
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      textAlign: 'center',
      fontSize: 13,
      fontWeight: 900,
      lineHeight: 1.4,
    },
  }),
);

/**
 * The rings are built once here, so a draw passes an existing object and does not create one per
 * team.
 */
const WINNER_RING = { color: WIN_GREEN, width: 2 } as const;
const LOSER_RING = { color: LOSS_RED_ACCENT, width: 2 } as const;

/** One team of the card: its logo in a circle ringed by the outcome, and its name under it. */
export function MatchTeamColumn({ name, logoUrl, isWinner, isLoser }: MatchTeamColumnProps) {
  // Neither flag set means no ring (null) and a black name, which covers draws and matches that
  // are not finished.
  return (
    <TeamColumn>
      <TeamLogo url={logoUrl} size={60} ring={isWinner ? WINNER_RING : isLoser ? LOSER_RING : null} />
      <span
        className="match-team-name"
        style={{ color: isWinner ? WIN_GREEN : isLoser ? ERROR_RED : palette.common.black }}
      >
        {name}
      </span>
    </TeamColumn>
  );
}

/**
 * Keeps the icon at its full 14 px when the venue's name is long; the name gives way and is cut
 * with an ellipsis.
 */
const VENUE_ICON_STYLE = { flexShrink: 0 } as const;

/** The outlined place mark of Material Icons, 14 px, grey. */
function VenueIcon() {
  // Plain SVG markup, in line with the card's aim of drawing few components. It is hidden from
  // assistive technology, so the button is named by its texts alone.
  return (
    <svg
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      width={14}
      height={14}
      fill={GREY}
      style={VENUE_ICON_STYLE}
    >
      <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7M7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9" />
      <circle cx="12" cy="9" r="2.5" />
    </svg>
  );
}
