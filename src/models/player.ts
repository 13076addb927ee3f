/*
 * Holds a player and moves it between server JSON and the stored box form. fromJson and toJson
 * share one field table, whose box positions, 0 to 10, follow the JSON key order.
 */
import type { DateTime } from '../platform/date-time';
import { date, int, optional, record, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';
import { Team } from './team';

/**
 * The ids and both names are required; all other keys may be left out or null.
 */
export interface PlayerFields {
  id: number;
  equipe_id: number;
  nom: string;
  prenom: string;
  numero_maillot?: number | null;
  poste?: string | null;
  date_naissance?: DateTime | null;
  photo_url?: string | null;
  equipe?: Team | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/**
 * read.number refuses texts: an id of '4' fails here, although an event accepts '4' as its
 * joueur_id.
 */
export const playerFields = RecordFields.of<PlayerFields>('Player', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  equipe_id: { at: 1, box: int, json: read.number(0) },
  nom: { at: 2, box: text, json: read.text('') },
  prenom: { at: 3, box: text, json: read.text('') },
  numero_maillot: { at: 4, box: optional(int), json: read.optionalNumber },
  poste: { at: 5, box: optional(text), json: read.optionalText },
  date_naissance: { at: 6, box: optional(date), json: read.lenientDate },
  photo_url: { at: 7, box: optional(text), json: read.optionalImageUrl },
  equipe: { at: 8, box: optional(record(Team)), json: read.object(Team) },
  created_at: { at: 9, box: optional(date), json: read.lenientDate },
  updated_at: { at: 10, box: optional(date), json: read.lenientDate },
}));

export class Player {
  readonly id: number;
  /**
   * 0 when the JSON names no team. The nested team is read separately and not compared with this
   * id.
   */
  readonly equipe_id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly numero_maillot: number | null;
  readonly poste: string | null;
  readonly date_naissance: DateTime | null;
  readonly photo_url: string | null;
  /**
   * Null when the JSON holds no object here; a text or number is dropped without an error.
   */
  readonly equipe: Team | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  constructor(fields: PlayerFields) {
    this.id = fields.id;
    this.equipe_id = fields.equipe_id;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    // `??` replaces only null and undefined, so a shirt number of 0 is kept.
    this.numero_maillot = fields.numero_maillot ?? null;
    this.poste = fields.poste ?? null;
    this.date_naissance = fields.date_naissance ?? null;
    this.photo_url = fields.photo_url ?? null;
    this.equipe = fields.equipe ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Player {
    return new Player(playerFields.fromJson(json));
  }

  toJson(): JsonMap {
    return playerFields.toJson(this);
  }
}
