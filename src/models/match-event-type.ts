import { memberFromName } from './json-reading';

/** In index order: the stored byte of a type is its place here. */
export const MATCH_EVENT_TYPE_MEMBERS = [
  'DEBUT_MATCH',
  'MI_TEMPS',
  'DEBUT_SECONDE_PERIODE',
  'FIN_MATCH',
  'BUT',
  'PENALTY_RATE',
  'PASSE_DECISIVE',
  'CARTON_JAUNE',
  'CARTON_ROUGE',
  'REMPLACEMENT',
  'BLESSURE',
  'HOMME_DU_MATCH',
] as const;

export type MatchEventType = (typeof MATCH_EVENT_TYPE_MEMBERS)[number];

/** The member named exactly `name`; `BUT` when none is, as an event of unknown type is a goal. */
export function matchEventTypeFromName(name: string): MatchEventType {
  return memberFromName(MATCH_EVENT_TYPE_MEMBERS, name, 'BUT');
}

/** "MatchEventType.BUT" and so on. */
export function matchEventTypeToString(member: MatchEventType): string {
  return `MatchEventType.${member}`;
}
