import { format } from 'date-fns';
import { fr } from 'date-fns/locale';
import type { DateTime } from '../../../platform/date-time';

/** "12 juin 2026 à 18:05", on a tile. */
export function tileDateText(date: DateTime): string {
  return format(date.toDate(), "dd MMM yyyy 'à' HH:mm", { locale: fr });
}

/** "vendredi 12 juin 2026 à 18:05", on the detail page. */
export function detailDateText(date: DateTime): string {
  return format(date.toDate(), "EEEE d MMMM yyyy 'à' HH:mm", { locale: fr });
}
