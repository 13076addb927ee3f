/*
 * Defines the venue record and the table behind both its JSON and its box form. Reading goes from
 * JSON through the table to the constructor, and writing hands the venue back to the same table.
 */
import type { DateTime } from '../platform/date-time';
import { date, int, optional, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

/**
 * The first four fields are required here, so code that builds a venue directly must supply them;
 * the defaults in the table serve JSON only.
 */
export interface VenueFields {
  id: number;
  nom: string;
  adresse: string;
  capacite: number;
  description?: string | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/**
 * An empty object gives id 0, the two placeholder texts and capacity 0, so a capacity of 0 can
 * also mean that none was sent.
 */
export const venueFields = RecordFields.of<VenueFields>('Venue', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('Terrain inconnu') },
  adresse: { at: 2, box: text, json: read.text('Adresse non spécifiée') },
  capacite: { at: 3, box: int, json: read.number(0) },
  description: { at: 4, box: optional(text), json: read.optionalText },
  created_at: { at: 5, box: optional(date), json: read.lenientDate },
  updated_at: { at: 6, box: optional(date), json: read.lenientDate },
}));

/** The playing field of a match. */
export class Venue {
  readonly id: number;
  readonly nom: string;
  readonly adresse: string;
  readonly capacite: number;
  readonly description: string | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  /**
   * Only the optional fields are turned into null when left out; the required ones are copied
   * unchanged.
   */
  constructor(fields: VenueFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.adresse = fields.adresse;
    this.capacite = fields.capacite;
    this.description = fields.description ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Venue {
    return new Venue(venueFields.fromJson(json));
  }

  toJson(): JsonMap {
    return venueFields.toJson(this);
  }
}
