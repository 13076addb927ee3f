import type { DateTime } from '../platform/date-time';
import { readLenientDate, readList, readNumber, readObject, readText, type JsonMap } from './json-reading';
import { Phase } from './phase';
import { Team } from './team';

export interface GroupFields {
  id: number;
  nom: string;
  equipes?: readonly Team[] | null;
  phase?: Phase | null;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
}

/** A group of a phase. */
export class Group {
  readonly id: number;
  readonly nom: string;
  readonly equipes: readonly Team[] | null;
  readonly phase: Phase | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.equipes = fields.equipes ?? null;
    this.phase = fields.phase ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  static fromJson(json: JsonMap): Group {
    return new Group({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', 'Groupe'),
      equipes: readList(json, 'equipes', Team.fromJson),
      phase: readObject(json, 'phase', Phase.fromJson),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom: this.nom,
      equipes: this.equipes?.map((team) => team.toJson()) ?? null,
      phase: this.phase?.toJson() ?? null,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
    };
  }
}
