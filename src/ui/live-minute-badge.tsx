import { useEffect, useState } from 'react';
import { css } from '@emotion/react';
import styled from '@emotion/styled';
import { alpha } from '@mui/material/styles';
import type { Match } from '../models/match';
import { ERROR_RED, palette } from '../core/theme';
import { computeLiveMinute } from './compute-live-minute';
import { PulsingDot } from './pulsing-dot';

const TICK_MS = 5000;
const STOPPED_GREY = palette.grey[500];

export interface LiveMinuteBadgeProps {
  readonly match: Match;
}

const badgeStyle = (color: string) =>
  css({
    display: 'inline-flex',
    alignItems: 'center',
    padding: '2px 8px',
    borderRadius: 8,
    background: alpha(color, 0.1),
    color,
    fontSize: 14,
    fontWeight: 900,
    lineHeight: 1.4,
  });
// Two fixed looks, serialized once, so that a tick redraws the text and nothing of the style.
const RunningBadge = styled.span(badgeStyle(ERROR_RED));
const StoppedBadge = styled.span(badgeStyle(STOPPED_GREY));

interface Shown {
  readonly match: Match;
  readonly minute: number;
}

/**
 * The running minute of a match, recomputed every five seconds while it is in progress; grey and
 * still while it is paused or finished. Nothing for a match that has no minute.
 */
export function LiveMinuteBadge({ match }: LiveMinuteBadgeProps) {
  const [shown, setShown] = useState<Shown>(() => ({ match, minute: computeLiveMinute(match) }));
  let minute = shown.minute;
  if (shown.match !== match) {
    // A fresher copy from the owner: its minute at once, not at the next tick.
    minute = computeLiveMinute(match);
    setShown({ match, minute });
  }

  const running = match.statut === 'EN_COURS';
  useEffect(() => {
    if (!running) return;
    // A new match restarts the period; the minute comes from the clock, not from a tick count.
    const timer = setInterval(() => {
      setShown((previous) => {
        const next = computeLiveMinute(match);
        return previous.match === match && previous.minute === next ? previous : { match, minute: next };
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [match, running]);

  if (!running && match.statut !== 'FORFAIT' && match.statut !== 'TERMINE') return null;
  const label = `Minute de jeu ${minute}`;
  return running ? (
    <RunningBadge role="timer" aria-label={label}>
      <PulsingDot />
      {`${minute}'`}
    </RunningBadge>
  ) : (
    <StoppedBadge role="timer" aria-label={label}>{`${minute}'`}</StoppedBadge>
  );
}
