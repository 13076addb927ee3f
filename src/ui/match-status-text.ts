import { alpha } from '@mui/material/styles';
import type { Match } from '../models/match';
import type { StatutMatch } from '../models/statut-match';
import { palette } from '../core/theme';

/** The status line of a match: the period of play, the half-time, or the status itself. */
export function matchStatusText(match: Pick<Match, 'statut' | 'elapsed_minutes'>): string {
  switch (match.statut) {
    case 'EN_COURS':
      return match.elapsed_minutes < 1 ? '1ère PÉRIODE' : '2e PÉRIODE';
    case 'FORFAIT':
      return match.elapsed_minutes < 45 ? 'MI-TEMPS' : 'PAUSE 2e MT';
    case 'PROGRAMME':
      return 'Programmé'.toUpperCase();
    case 'TERMINE':
      return 'Terminé'.toUpperCase();
    case 'REPORTE':
      return 'Reporté'.toUpperCase();
    case 'ANNULE':
      return 'Annulé'.toUpperCase();
  }
}

const STATUS_COLORS = palette.matchStatus;

/** The fixed colour of a status, for its chip's text (the background is the same at 10 %). */
export function matchStatusColor(statut: StatutMatch): string {
  return STATUS_COLORS[statut];
}

const STATUS_TINTS = Object.fromEntries(
  Object.entries(STATUS_COLORS).map(([statut, color]) => [statut, alpha(color, 0.1)]),
) as Record<StatutMatch, string>;

/** The background of a status's chip: its colour at 10 %, worked out once for every status. */
export function matchStatusTint(statut: StatutMatch): string {
  return STATUS_TINTS[statut];
}
