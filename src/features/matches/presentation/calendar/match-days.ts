import { addDays, format, isSameDay, parse, startOfDay } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { Match } from '../../../../models/match';

const DAY_KEY = 'yyyy-MM-dd';

/**
 * The matches by calendar day of the device's time zone, days in the order of their first match
 * and matches in the order received: a list out of date order gives days out of date order.
 */
export function groupMatchesByDay(matches: readonly Match[]): Map<string, Match[]> {
  const days = new Map<string, Match[]>();
  // The last day met, as a span of instants: a list in date order then works out one day per
  // day rather than a calendar date per match.
  let current: { start: number; end: number; matches: Match[] } | null = null;
  for (const match of matches) {
    const instant = match.date_match.millisecondsSinceEpoch;
    if (current === null || instant < current.start || instant >= current.end) {
      const date = new Date(instant);
      const year = date.getFullYear();
      const month = date.getMonth();
      const day = date.getDate();
      const key = dayKeyOf(year, month, day);
      let dayMatches = days.get(key);
      if (dayMatches === undefined) {
        dayMatches = [];
        days.set(key, dayMatches);
      }
      current = {
        start: localMidnight(year, month, day),
        // The next midnight, however long the day (clock changes).
        end: localMidnight(year, month, day + 1),
        matches: dayMatches,
      };
    }
    current.matches.push(match);
  }
  return days;
}

/** The day as "yyyy-MM-dd"; by hand, as this runs for every day of the calendar. */
function dayKeyOf(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(year, month, day);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  date.setFullYear(year, month, day);
  return date.getTime();
}

/** "AUJOURD'HUI", "DEMAIN" (the next calendar day, whatever its length), or the French date in capitals. */
export function matchDayHeaderText(dayKey: string, now: Date = new Date()): string {
  const day = parse(dayKey, DAY_KEY, new Date());
  const today = startOfDay(now);
  if (isSameDay(day, today)) return "AUJOURD'HUI";
  if (isSameDay(day, addDays(today, 1))) return 'DEMAIN';
  return format(day, 'EEEE d MMMM yyyy', { locale: fr }).toUpperCase();
}
