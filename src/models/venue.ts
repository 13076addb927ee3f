import type { DateTime } from '../platform/date-time';
import { readLenientDate, readNumber, readOptionalText, readText, type JsonMap } from './json-reading';

export interface VenueFields {
  id: number;
  nom: string;
  adresse: string;
  capacite: number;
  description?: string | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/** The playing field of a match. */
export class Venue {
  readonly id: number;
  readonly nom: string;
  readonly adresse: string;
  readonly capacite: number;
  readonly description: string | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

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
    return new Venue({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', 'Terrain inconnu'),
      adresse: readText(json, 'adresse', 'Adresse non spécifiée'),
      capacite: readNumber(json, 'capacite', 0),
      description: readOptionalText(json, 'description'),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom: this.nom,
      adresse: this.adresse,
      capacite: this.capacite,
      description: this.description,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
    };
  }
}
