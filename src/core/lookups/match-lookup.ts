import type { Match } from '../../models/match';

/**
 * The tournament's matches for a feature that only picks one (the news form): the same list, and
 * the same offline copy, as the calendar's, without reaching into the matches feature.
 */
export abstract class MatchLookup {
  /** Every match, all phases and statuses; the kept list when the server cannot be reached. */
  abstract getMatches(): Promise<Match[]>;
}
