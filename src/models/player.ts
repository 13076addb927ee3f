import type { DateTime } from '../platform/date-time';
import {
  readLenientDate,
  readNumber,
  readObject,
  readOptionalNumber,
  readOptionalText,
  readText,
  type JsonMap,
} from './json-reading';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';
import { Team } from './team';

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

export class Player {
  readonly id: number;
  readonly equipe_id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly numero_maillot: number | null;
  readonly poste: string | null;
  readonly date_naissance: DateTime | null;
  readonly photo_url: string | null;
  readonly equipe: Team | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  constructor(fields: PlayerFields) {
    this.id = fields.id;
    this.equipe_id = fields.equipe_id;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.numero_maillot = fields.numero_maillot ?? null;
    this.poste = fields.poste ?? null;
    this.date_naissance = fields.date_naissance ?? null;
    this.photo_url = fields.photo_url ?? null;
    this.equipe = fields.equipe ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Player {
    const photo = readOptionalText(json, 'photo_url');
    return new Player({
      id: readNumber(json, 'id', 0),
      equipe_id: readNumber(json, 'equipe_id', 0),
      nom: readText(json, 'nom', ''),
      prenom: readText(json, 'prenom', ''),
      numero_maillot: readOptionalNumber(json, 'numero_maillot'),
      poste: readOptionalText(json, 'poste'),
      date_naissance: readLenientDate(json, 'date_naissance'),
      photo_url: photo === null ? null : rewriteLocalhostUrl(photo),
      equipe: readObject(json, 'equipe', Team.fromJson),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      equipe_id: this.equipe_id,
      nom: this.nom,
      prenom: this.prenom,
      numero_maillot: this.numero_maillot,
      poste: this.poste,
      date_naissance: this.date_naissance?.toIso8601String() ?? null,
      photo_url: this.photo_url,
      equipe: this.equipe?.toJson() ?? null,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
    };
  }
}
