import { format } from 'date-fns';
import type { DateTime } from '../../../platform/date-time';
import type { TopScorer } from '../../../models/top-scorer';

/**
 * The average as its shortest text that reads back to the same number, never rounded and always
 * with a decimal point: 2 gives "2.0", 7/3 gives "2.3333333333333335".
 */
export function averageText(average: number): string {
  const text = String(average);
  return Number.isInteger(average) && !text.includes('e') ? `${text}.0` : text;
}

/** "1 match", "2 matchs"; 0 reads "0 match". */
export function matchCountText(count: number): string {
  return `${count} match${count >= 2 ? 's' : ''}`;
}

/**
 * The next match's kick-off as the card writes it, in the device's time zone. No locale is named on
 * purpose: this card keeps the formatter's default (English month abbreviations, "JUN").
 */
export function kickOffTexts(date: DateTime): { time: string; day: string } {
  const when = date.toDate();
  return { time: format(when, 'HH:mm'), day: format(when, 'dd MMM').toUpperCase() };
}

/** The two lines of a scorers' row: the player's names, then the player's club. */
export function scorerLines(scorer: TopScorer): { name: string; club: string } {
  const player = scorer.joueur;
  if (player === null) return { name: 'JOUEUR INCONNU', club: '-' };
  return {
    name: `${player.nom} ${player.prenom}`.trim().toUpperCase(),
    club: player.equipe === null ? '-' : player.equipe.nom.toUpperCase(),
  };
}
