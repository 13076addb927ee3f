import { format, isValid, parseISO } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import type { MatchEvent } from '../../../models/match-event';

/**
 * When the event was recorded, in local time: "20 juin 2026 à 15:07". A text that is no ISO date
 * and time (no "T") is the server's own wording and is shown as received, as is one that cannot
 * be read.
 */
export function formatEventTimestamp(event: MatchEvent): string {
  const text = event.created_at;
  if (text === null || text === '') return '';
  if (!text.includes('T')) return text;
  const moment = parseISO(text);
  return isValid(moment) ? format(moment, "dd MMM yyyy 'à' HH:mm", { locale: fr }) : text;
}
