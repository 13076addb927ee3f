import { DateTime } from '../platform/date-time';
import {
  isJsonMap,
  listMapper,
  readLenientDate,
  readList,
  readMember,
  readNumber,
  readObject,
  readObjectOrEmpty,
  readOptionalText,
  readStrictDate,
  valueAt,
  type JsonMap,
} from './json-reading';
import { Group } from './group';
import { Phase } from './phase';
import { Referee } from './referee';
import { Scorer } from './scorer';
import { statutMatchFromName, type StatutMatch } from './statut-match';
import { Team } from './team';
import { Venue } from './venue';

export interface MatchFields {
  id: number;
  date_match: DateTime;
  terrain?: Venue | null;
  phase?: Phase | null;
  poule?: Group | null;
  equipe_domicile: Team;
  equipe_exterieur: Team;
  score_domicile: number;
  score_exterieur: number;
  score_formate?: string | null;
  statut: StatutMatch;
  created_at?: DateTime | null;
  updated_at?: DateTime | null;
  arbitre?: Referee | null;
  buteurs: readonly Scorer[];
  arbitres: readonly Referee[];
  start_at?: DateTime | null;
  elapsed_minutes: number;
}

// Some answers nest the away team under this key; it wins over "equipe_exterieur".
const NESTED_AWAY_KEY = 'equipe_equipe_exterieur';

export class Match {
  readonly id: number;
  readonly date_match: DateTime;
  readonly terrain: Venue | null;
  readonly phase: Phase | null;
  readonly poule: Group | null;
  readonly equipe_domicile: Team;
  readonly equipe_exterieur: Team;
  readonly score_domicile: number;
  readonly score_exterieur: number;
  readonly score_formate: string | null;
  readonly statut: StatutMatch;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  readonly arbitre: Referee | null;
  readonly buteurs: readonly Scorer[];
  readonly arbitres: readonly Referee[];
  /** When the match clock was last started, always in UTC. */
  readonly start_at: DateTime | null;
  /** Minutes played before `start_at`. */
  readonly elapsed_minutes: number;

  constructor(fields: MatchFields) {
    this.id = fields.id;
    this.date_match = fields.date_match;
    this.terrain = fields.terrain ?? null;
    this.phase = fields.phase ?? null;
    this.poule = fields.poule ?? null;
    this.equipe_domicile = fields.equipe_domicile;
    this.equipe_exterieur = fields.equipe_exterieur;
    this.score_domicile = fields.score_domicile;
    this.score_exterieur = fields.score_exterieur;
    this.score_formate = fields.score_formate ?? null;
    this.statut = fields.statut;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.arbitre = fields.arbitre ?? null;
    this.buteurs = fields.buteurs;
    this.arbitres = fields.arbitres;
    this.start_at = fields.start_at ?? null;
    this.elapsed_minutes = fields.elapsed_minutes;
  }

  static fromJson(json: JsonMap): Match {
    const awayKey = isJsonMap(valueAt(json, NESTED_AWAY_KEY)) ? NESTED_AWAY_KEY : 'equipe_exterieur';
    return new Match({
      id: readNumber(json, 'id', 0),
      date_match: readStrictDate(json, 'date_match') ?? DateTime.now(),
      terrain: readObject(json, 'terrain', Venue.fromJson),
      phase: readObject(json, 'phase', Phase.fromJson),
      poule: readObject(json, 'poule', Group.fromJson),
      equipe_domicile: readObjectOrEmpty(json, 'equipe_domicile', Team.fromJson),
      equipe_exterieur: readObjectOrEmpty(json, awayKey, Team.fromJson),
      score_domicile: readNumber(json, 'score_domicile', 0),
      score_exterieur: readNumber(json, 'score_exterieur', 0),
      score_formate: readOptionalText(json, 'score_formate'),
      statut: readMember(json, 'statut', statutMatchFromName, 'PROGRAMME'),
      created_at: readLenientDate(json, 'created_at'),
      updated_at: readLenientDate(json, 'updated_at'),
      arbitre: readObject(json, 'arbitre', Referee.fromJson),
      buteurs: readList(json, 'buteurs', Scorer.fromJson) ?? [],
      arbitres: readList(json, 'arbitres', Referee.fromJson) ?? [],
      start_at: readLenientDate(json, 'start_at')?.toUtc() ?? null,
      elapsed_minutes: readNumber(json, 'elapsed_minutes', 0),
    });
  }

  /** A new status, and new scores when given (a finish); everything else is shared with this one. */
  copyWith(changes: { statut: StatutMatch; score_domicile?: number; score_exterieur?: number }): Match {
    return new Match({
      ...this,
      statut: changes.statut,
      score_domicile: changes.score_domicile ?? this.score_domicile,
      score_exterieur: changes.score_exterieur ?? this.score_exterieur,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      date_match: this.date_match.toIso8601String(),
      terrain: this.terrain?.toJson() ?? null,
      phase: this.phase?.toJson() ?? null,
      poule: this.poule?.toJson() ?? null,
      equipe_domicile: this.equipe_domicile.toJson(),
      equipe_exterieur: this.equipe_exterieur.toJson(),
      score_domicile: this.score_domicile,
      score_exterieur: this.score_exterieur,
      score_formate: this.score_formate,
      statut: this.statut,
      created_at: this.created_at?.toIso8601String() ?? null,
      updated_at: this.updated_at?.toIso8601String() ?? null,
      arbitre: this.arbitre?.toJson() ?? null,
      buteurs: this.buteurs.map((scorer) => scorer.toJson()),
      arbitres: this.arbitres.map((referee) => referee.toJson()),
      start_at: this.start_at?.toIso8601String() ?? null,
      elapsed_minutes: this.elapsed_minutes,
    };
  }
}

/** One element of the matches list answer. */
export const matchFromJsonMapper = listMapper(Match.fromJson);
