import type { DateTime } from '../platform/date-time';
import {
  listMapper,
  readFlag,
  readNumber,
  readOptionalText,
  readStrictDate,
  readText,
  readTextList,
  type JsonMap,
} from './json-reading';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';

export interface GalleryFields {
  id: number;
  titre: string;
  description?: string | null;
  images: readonly string[];
  type: string;
  publie_par?: string | null;
  published_at?: string | null;
  count: number;
  created_at?: DateTime | null;
  est_publie?: boolean | null;
}

/** A photo album. */
export class Gallery {
  readonly id: number;
  readonly titre: string;
  readonly description: string | null;
  /** Image addresses, in the album's order. */
  readonly images: readonly string[];
  /** The album's kind. */
  readonly type: string;
  readonly publie_par: string | null;
  /** Shown as received, never read as a date. */
  readonly published_at: string | null;
  readonly count: number;
  readonly created_at: DateTime | null;
  readonly est_publie: boolean | null;

  constructor(fields: GalleryFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.description = fields.description ?? null;
    this.images = fields.images;
    this.type = fields.type;
    this.publie_par = fields.publie_par ?? null;
    this.published_at = fields.published_at ?? null;
    this.count = fields.count;
    this.created_at = fields.created_at ?? null;
    this.est_publie = fields.est_publie ?? null;
  }

  static fromJson(json: JsonMap): Gallery {
    return new Gallery({
      id: readNumber(json, 'id', 0),
      titre: readText(json, 'titre', ''),
      description: readOptionalText(json, 'description'),
      images: (readTextList(json, 'images') ?? []).map(rewriteLocalhostUrl),
      type: readText(json, 'type', ''),
      publie_par: readOptionalText(json, 'publie_par'),
      published_at: readOptionalText(json, 'published_at'),
      count: readNumber(json, 'count', 0),
      created_at: readStrictDate(json, 'created_at'),
      est_publie: readFlag(json, 'est_publie'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titre: this.titre,
      description: this.description,
      images: [...this.images],
      type: this.type,
      publie_par: this.publie_par,
      published_at: this.published_at,
      count: this.count,
      created_at: this.created_at?.toIso8601String() ?? null,
      est_publie: this.est_publie ?? false,
    };
  }
}

/** One element of the albums list answer. */
export const galleryFromJsonMapper = listMapper(Gallery.fromJson);
