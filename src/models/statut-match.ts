import { memberFromName } from './json-reading';

/** In index order: the stored byte of a status is its place here. */
export const STATUT_MATCH_MEMBERS = [
  'PROGRAMME',
  'EN_COURS',
  'TERMINE',
  'REPORTE',
  'ANNULE',
  'FORFAIT',
] as const;

/** `FORFAIT` also marks a match paused at half-time. */
export type StatutMatch = (typeof STATUT_MATCH_MEMBERS)[number];

/** The member named exactly `name`; `PROGRAMME` when none is. */
export function statutMatchFromName(name: string): StatutMatch {
  return memberFromName(STATUT_MATCH_MEMBERS, name, 'PROGRAMME');
}

/** "StatutMatch.EN_COURS" and so on. */
export function statutMatchToString(member: StatutMatch): string {
  return `StatutMatch.${member}`;
}
