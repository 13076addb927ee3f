import type { DateTime } from '../platform/date-time';
import {
  listMapper,
  readFlag,
  readLenientDate,
  readList,
  readNumber,
  readOptionalText,
  readText,
  type JsonMap,
} from './json-reading';
import { Group } from './group';
import { Match } from './match';

export interface PhaseFields {
  id: number;
  nom: string;
  type: string;
  ordre: number;
  tournoi_id: number;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
  matchs?: readonly Match[] | null;
  poules?: readonly Group[] | null;
  description?: string | null;
  active?: boolean | null;
  terminee?: boolean | null;
  nombre_poules?: number | null;
  qualifies_par_poule?: number | null;
}

/**
 * A stage of the tournament. The last four fields may be empty in records stored by older
 * builds; the reader always fills them.
 */
export class Phase {
  readonly id: number;
  readonly nom: string;
  readonly type: string;
  readonly ordre: number;
  readonly tournoi_id: number;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  readonly matchs: readonly Match[] | null;
  readonly poules: readonly Group[] | null;
  readonly description: string | null;
  readonly active: boolean | null;
  readonly terminee: boolean | null;
  readonly nombre_poules: number | null;
  readonly qualifies_par_poule: number | null;

  constructor(fields: PhaseFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.type = fields.type;
    this.ordre = fields.ordre;
    this.tournoi_id = fields.tournoi_id;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.matchs = fields.matchs ?? null;
    this.poules = fields.poules ?? null;
    this.description = fields.description ?? null;
    this.active = fields.active ?? null;
    this.terminee = fields.terminee ?? null;
    this.nombre_poules = fields.nombre_poules ?? null;
    this.qualifies_par_poule = fields.qualifies_par_poule ?? null;
  }

  static fromJson(json: JsonMap): Phase {
    return new Phase({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', 'Sans nom'),
      type: readText(json, 'type', 'INFO'),
      ordre: readNumber(json, 'ordre', 0),
      tournoi_id: readNumber(json, 'tournoi_id', 0),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
      matchs: readList(json, 'matchs', Match.fromJson),
      poules: readList(json, 'poules', Group.fromJson),
      description: readOptionalText(json, 'description'),
      active: readFlag(json, 'active'),
      terminee: readFlag(json, 'terminee'),
      nombre_poules: readNumber(json, 'nombre_poules', 0),
      qualifies_par_poule: readNumber(json, 'qualifies_par_poule', 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom: this.nom,
      type: this.type,
      description: this.description,
      active: this.active === true,
      terminee: this.terminee === true,
      nombre_poules: this.nombre_poules ?? 0,
      qualifies_par_poule: this.qualifies_par_poule ?? 0,
      ordre: this.ordre,
      tournoi_id: this.tournoi_id,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
      matchs: this.matchs?.map((match) => match.toJson()) ?? null,
      poules: this.poules?.map((group) => group.toJson()) ?? null,
    };
  }
}

/** One element of the phases list answer. */
export const phaseFromJsonMapper = listMapper(Phase.fromJson);
