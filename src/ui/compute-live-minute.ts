import type { Match } from '../models/match';

const MICROS_PER_MINUTE = 60_000_000;

/**
 * The minute shown for a match: counted from the instants at every call, never from ticks, so a
 * page whose timers the browser slowed down still shows the right minute. Never negative.
 */
export function computeLiveMinute(
  match: Pick<Match, 'statut' | 'elapsed_minutes' | 'start_at'>,
  nowMs: number = Date.now(),
): number {
  switch (match.statut) {
    case 'FORFAIT':
      return Math.max(0, match.elapsed_minutes);
    case 'TERMINE':
      return Math.max(match.elapsed_minutes, 90);
    case 'EN_COURS': {
      if (match.start_at === null) return 0;
      const sinceStart = nowMs * 1000 - match.start_at.microsecondsSinceEpoch;
      // Truncated toward zero both ways: 59 s ahead of the start still counts 0.
      const played = Math.trunc(sinceStart / MICROS_PER_MINUTE) + match.elapsed_minutes;
      return Math.max(0, played);
    }
    default:
      return 0;
  }
}
