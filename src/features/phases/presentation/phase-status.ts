import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { AppColor } from '../../../core/theme';
import type { Phase } from '../../../models/phase';

/** A palette colour of the theme: red for a finished phase, then amber, blue and green. */
export type PhaseStatusColor = AppColor | 'error';

/** A phase's status as its chip shows it. */
export interface PhaseStatus {
  readonly text: string;
  readonly color: PhaseStatusColor;
}

/**
 * The chip of a phase card; none for an active, unfinished phase without matches. `now` is the
 * present moment, passed in so that one render reads one clock.
 */
export function phaseListStatus(phase: Phase, now: Date): PhaseStatus | null {
  const kickOff = earliestKickOff(phase);
  if (notStartedOrOver(phase)) return overOrUpcoming(phase);
  if (kickOff === null) return null;
  if (kickOff > now.getTime()) return { text: dayAndMonth(kickOff), color: 'blue' };
  return LIVE;
}

/** The chip of a phase page: as the card's, but it names the start and always reads something. */
export function phaseDetailStatus(phase: Phase, now: Date): PhaseStatus {
  const kickOff = earliestKickOff(phase);
  if (notStartedOrOver(phase)) return overOrUpcoming(phase);
  if (kickOff !== null && kickOff > now.getTime()) {
    return { text: `DÉBUTE LE ${dayAndMonth(kickOff)}`, color: 'blue' };
  }
  return LIVE;
}

const LIVE: PhaseStatus = { text: 'EN COURS', color: 'green' };

function notStartedOrOver(phase: Phase): boolean {
  return phase.active !== true || phase.terminee === true;
}

function overOrUpcoming(phase: Phase): PhaseStatus {
  return phase.terminee === true ? { text: 'TERMINÉE', color: 'error' } : { text: 'À VENIR', color: 'amber' };
}

// The earliest instant, whatever order the server listed the matches in.
function earliestKickOff(phase: Phase): number | null {
  let earliest: number | null = null;
  for (const match of phase.matchs ?? []) {
    const at = match.date_match.millisecondsSinceEpoch;
    if (earliest === null || at < earliest) earliest = at;
  }
  return earliest;
}

function dayAndMonth(at: number): string {
  return format(new Date(at), 'dd MMM', { locale: fr }).toLocaleUpperCase('fr-FR');
}
