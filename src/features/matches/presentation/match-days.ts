import { addDays, format, isSameDay, parse, startOfDay } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { Match } from '../../../models/match';

const DAY_KEY = 'yyyy-MM-dd';

/**
 * The matches by calendar day of the device's time zone, days in the order of their first match
 * and matches in the order received: a list out of date order gives days out of date order.
 */
export function groupMatchesByDay(matches: readonly Match[]): Map<string, Match[]> {
  const days = new Map<string, Match[]>();
  for (const match of matches) {
    const key = dayKeyOf(match.date_match.toDate());
    const day = days.get(key);
    if (day === undefined) days.set(key, [match]);
    else day.push(match);
  }
  return days;
}

/** The date as "yyyy-MM-dd" in local time; by hand, as this runs for every match of the calendar. */
function dayKeyOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** "AUJOURD'HUI", "DEMAIN" (the next calendar day, whatever its length), or the French date in capitals. */
export function matchDayHeaderText(dayKey: string, now: Date = new Date()): string {
  const day = parse(dayKey, DAY_KEY, new Date());
  const today = startOfDay(now);
  if (isSameDay(day, today)) return "AUJOURD'HUI";
  if (isSameDay(day, addDays(today, 1))) return 'DEMAIN';
  return format(day, 'EEEE d MMMM yyyy', { locale: fr }).toUpperCase();
}
