import { ALBUM_TYPES, type AlbumType } from '../data/gallery-writes';

const LABELS: Readonly<Record<AlbumType, string>> = {
  AMBIANCE: 'Ambiance',
  MATCH: 'Match',
  RECOMPENSE: 'Récompense / Podium',
  EQUIPE: 'Équipe',
  AUTRE: 'Autre',
};

const isAlbumType = (code: string): code is AlbumType => (ALBUM_TYPES as readonly string[]).includes(code);

/** The label of a type in any case; a type outside the table is shown as it came. */
export function albumTypeLabel(type: string): string {
  const code = type.toUpperCase();
  return isAlbumType(code) ? LABELS[code] : type;
}
