/*
 * Reads, holds and writes a photo album through one field table, which serves both the JSON and
 * the stored record. fromJson passes the server's object through the table and hands the result to
 * the constructor, which turns omitted optional values into null. toJson goes back through the
 * same table.
 */
import type { DateTime } from '../platform/date-time';
import { date, flag, int, optional, text, texts } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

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

/**
 * The `at` numbers fix where each field sits in a stored record, so existing ones must keep their
 * number. created_at is read strictly, so a malformed one fails the whole album.
 */
export const galleryFields = RecordFields.of<GalleryFields>('Gallery', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  titre: { at: 1, box: text, json: read.text('') },
  description: { at: 2, box: optional(text), json: read.optionalText },
  images: { at: 3, box: texts, json: read.imageUrls },
  type: { at: 4, box: text, json: read.text('') },
  publie_par: { at: 5, box: optional(text), json: read.optionalText },
  published_at: { at: 6, box: optional(text), json: read.optionalText },
  count: { at: 7, box: int, json: read.number(0) },
  created_at: { at: 8, box: optional(date), json: read.strictDate },
  est_publie: { at: 9, box: optional(flag), json: read.flag, toJson: (value) => value ?? false },
}));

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
  /**
   * Null, for a flag not given, is kept apart from false in memory, but toJson writes both as
   * false.
   */
  readonly est_publie: boolean | null;

  constructor(fields: GalleryFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.description = fields.description ?? null;
    // The array is kept as passed, not copied, so a caller that changes it later changes the album
    // too.
    this.images = fields.images;
    this.type = fields.type;
    this.publie_par = fields.publie_par ?? null;
    this.published_at = fields.published_at ?? null;
    this.count = fields.count;
    this.created_at = fields.created_at ?? null;
    this.est_publie = fields.est_publie ?? null;
  }

  static fromJson(json: JsonMap): Gallery {
    return new Gallery(galleryFields.fromJson(json));
  }

  toJson(): JsonMap {
    return galleryFields.toJson(this);
  }
}

/** One element of the albums list answer. */
export const galleryFromJsonMapper = listMapper(Gallery.fromJson);
