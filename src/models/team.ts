import type { DateTime } from '../platform/date-time';
import {
  listMapper,
  readLenientDate,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
  type JsonMap,
} from './json-reading';
import { Player } from './player';
import { rewriteLocalhostUrl } from './rewrite-localhost-url';

export interface TeamFields {
  id: number;
  nom: string;
  logo_url?: string | null;
  quartier_ou_village?: string | null;
  responsable?: string | null;
  telephone?: string | null;
  couleurs?: string | null;
  tournoi_id?: number | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
  joueurs?: readonly Player[] | null;
}

/** A club of the tournament. */
export class Team {
  readonly id: number;
  readonly nom: string;
  readonly logo_url: string | null;
  readonly quartier_ou_village: string | null;
  readonly responsable: string | null;
  readonly telephone: string | null;
  readonly couleurs: string | null;
  readonly tournoi_id: number | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  readonly joueurs: readonly Player[] | null;

  constructor(fields: TeamFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.logo_url = fields.logo_url ?? null;
    this.quartier_ou_village = fields.quartier_ou_village ?? null;
    this.responsable = fields.responsable ?? null;
    this.telephone = fields.telephone ?? null;
    this.couleurs = fields.couleurs ?? null;
    this.tournoi_id = fields.tournoi_id ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.joueurs = fields.joueurs ?? null;
  }

  static fromJson(json: JsonMap): Team {
    const logo = readOptionalText(json, 'logo_url');
    return new Team({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', 'Équipe'),
      logo_url: logo === null ? null : rewriteLocalhostUrl(logo),
      quartier_ou_village: readOptionalText(json, 'quartier_ou_village'),
      responsable: readOptionalText(json, 'responsable'),
      telephone: readOptionalText(json, 'telephone'),
      couleurs: readOptionalText(json, 'couleurs'),
      tournoi_id: readOptionalNumber(json, 'tournoi_id'),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
      joueurs: readList(json, 'joueurs', Player.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom: this.nom,
      logo_url: this.logo_url,
      quartier_ou_village: this.quartier_ou_village,
      responsable: this.responsable,
      telephone: this.telephone,
      couleurs: this.couleurs,
      tournoi_id: this.tournoi_id,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
      joueurs: this.joueurs?.map((player) => player.toJson()) ?? null,
    };
  }
}

/** One element of the teams list answer. */
export const teamFromJsonMapper = listMapper(Team.fromJson);
