import type { Match } from '../../../../models/match';
import type { StatutMatch } from '../../../../models/statut-match';

/** The calendar's filters, in the order of their chips. */
export const MATCH_FILTERS = ['all', 'live', 'upcoming', 'finished'] as const;

export type MatchFilter = (typeof MATCH_FILTERS)[number];

export const MATCH_FILTER_LABELS: Record<MatchFilter, string> = {
  all: 'TOUS',
  live: 'EN DIRECT',
  upcoming: 'À VENIR',
  finished: 'TERMINÉS',
};

// A paused match counts as live; postponed and cancelled ones appear only under "TOUS".
const KEPT: Record<Exclude<MatchFilter, 'all'>, readonly StatutMatch[]> = {
  live: ['EN_COURS', 'FORFAIT'],
  upcoming: ['PROGRAMME'],
  finished: ['TERMINE'],
};

/** The matches that the filter keeps, in the order received; never sorted. */
export function applyMatchFilter(matches: readonly Match[], filter: MatchFilter): readonly Match[] {
  if (filter === 'all') return matches;
  const kept = KEPT[filter];
  return matches.filter((match) => kept.includes(match.statut));
}
