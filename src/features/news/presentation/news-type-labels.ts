import type { NewsTypeCode } from '../data/news-writes';

/** The type codes with their labels, in the order of the form's drop-down. */
export const NEWS_TYPE_LABELS: readonly (readonly [NewsTypeCode, string])[] = [
  ['COMMUNIQUE', 'Communiqué'],
  ['DEBUT_MATCH', 'Début de Match'],
  ['RESULTAT_MATCH', 'Résultat de Match'],
  ['MATCH_A_VENIR', 'Match à Venir'],
  ['CLASSEMENT', 'Classement'],
  ['QUALIFICATION', 'Qualification'],
  ['DISCIPLINE', 'Discipline'],
  ['PHASE', 'Info Phase'],
  ['CHAMPION', 'Champion'],
  ['MANUELLE', 'Publication Manuelle'],
];
