/*
 * Holds a match and moves it between server JSON and the stored box form. fromJson lets the field
 * table read each key and hands the result to the constructor; toJson runs the same table the
 * other way. The match date, the away team and the clock start have their own readers at the end,
 * because a plain table reader does not cover their rules. A new field has to be added to the
 * interface, the table, the class and the constructor together.
 */
import { DateTime } from '../platform/date-time';
import { date, int, list, member, optional, record, text } from './box-fields';
import { Group } from './group';
import {
  isJsonMap,
  listMapper,
  read,
  readLenientDate,
  readStrictDate,
  valueAt,
  type JsonMap,
} from './json-reading';
import { Phase } from './phase';
import { RecordFields } from './record-fields';
import { Referee } from './referee';
import { Scorer } from './scorer';
import { STATUT_MATCH_MEMBERS, statutMatchFromName, type StatutMatch } from './statut-match';
import { StatutMatchAdapter } from './statut-match-adapter';
import { Team } from './team';
import { Venue } from './venue';

/**
 * What the constructor takes. Optional keys may be left out or null; the teams, lists, scores,
 * date and status must be given, since the constructor sets no defaults for them.
 */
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

const statutMatch = member(STATUT_MATCH_MEMBERS, StatutMatchAdapter.TYPE_ID);

/**
 * `at` is a field's position in the box, so a number has to stay with its field once records are
 * stored. The table is a function, so the classes in it are looked up when it is called: this
 * module and phase.ts import each other, and a plain object could touch Phase before that class is
 * defined.
 */
export const matchFields = RecordFields.of<MatchFields>('Match', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  date_match: { at: 1, box: date, json: readMatchDate },
  terrain: { at: 2, box: optional(record(Venue)), json: read.object(Venue) },
  phase: { at: 3, box: optional(record(Phase)), json: read.object(Phase) },
  poule: { at: 4, box: optional(record(Group)), json: read.object(Group) },
  equipe_domicile: { at: 5, box: record(Team), json: read.objectOrEmpty(Team) },
  equipe_exterieur: { at: 6, box: record(Team), json: readAwayTeam },
  score_domicile: { at: 7, box: int, json: read.number(0) },
  score_exterieur: { at: 8, box: int, json: read.number(0) },
  score_formate: { at: 9, box: optional(text), json: read.optionalText },
  statut: { at: 10, box: statutMatch, json: read.member(statutMatchFromName, 'PROGRAMME') },
  created_at: { at: 11, box: optional(date), json: read.lenientDate },
  updated_at: { at: 12, box: optional(date), json: read.lenientDate },
  arbitre: { at: 13, box: optional(record(Referee)), json: read.object(Referee) },
  buteurs: { at: 14, box: list(Scorer), json: read.listOrEmpty(Scorer) },
  arbitres: { at: 15, box: list(Referee), json: read.listOrEmpty(Referee) },
  start_at: { at: 16, box: optional(date), json: readStartAt },
  elapsed_minutes: { at: 17, box: int, json: read.number(0) },
}));

/**
 * Fields are read-only, so a change of status or score goes through copyWith and gives a new
 * object.
 */
export class Match {
  readonly id: number;
  readonly date_match: DateTime;
  readonly terrain: Venue | null;
  readonly phase: Phase | null;
  readonly poule: Group | null;
  readonly equipe_domicile: Team;
  /**
   * Not null even without a usable team in the JSON; such a team has id 0 and the default name.
   */
  readonly equipe_exterieur: Team;
  readonly score_domicile: number;
  readonly score_exterieur: number;
  readonly score_formate: string | null;
  readonly statut: StatutMatch;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  readonly arbitre: Referee | null;
  /**
   * Empty, not null, when the JSON has no scorers. A value that is no array fails the read.
   */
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
    // Kept as given, without a copy. Copies made by copyWith share both lists, so a caller must
    // not change an array after passing it in.
    this.buteurs = fields.buteurs;
    this.arbitres = fields.arbitres;
    this.start_at = fields.start_at ?? null;
    this.elapsed_minutes = fields.elapsed_minutes;
  }

  /**
   * Runs without `this`, as listMapper is given the bare function.
   */
  static fromJson(json: JsonMap): Match {
    return new Match(matchFields.fromJson(json));
  }

  /** A new status, and new scores when given (a finish); everything else is shared with this one. */
  copyWith(changes: { statut: StatutMatch; score_domicile?: number; score_exterieur?: number }): Match {
    // Spreading works because the class uses the same field names as MatchFields. `??` accepts a
    // new score of 0: with 2 stored and 0 given the copy gets 0, where || would keep the 2.
    return new Match({
      ...this,
      statut: changes.statut,
      score_domicile: changes.score_domicile ?? this.score_domicile,
      score_exterieur: changes.score_exterieur ?? this.score_exterieur,
    });
  }

  /**
   * The away team goes out under "equipe_exterieur", even if it was read from the nested key.
   */
  toJson(): JsonMap {
    return matchFields.toJson(this);
  }
}

/** A match without a date is taken as today's; a malformed date fails the read. */
function readMatchDate(json: JsonMap, key: string): DateTime {
  // Only a null result reaches the current time; a malformed text has already thrown. Reading the
  // same dateless answer twice can therefore give two different dates.
  return readStrictDate(json, key) ?? DateTime.now();
}

// Some answers nest the away team under this key; it wins over "equipe_exterieur".
const NESTED_AWAY_KEY = 'equipe_equipe_exterieur';

function readAwayTeam(json: JsonMap, key: string): Team {
  // Being present is not enough for the nested key. If it holds the text 'A' and
  // "equipe_exterieur" holds an object, the object is read.
  const awayKey = isJsonMap(valueAt(json, NESTED_AWAY_KEY)) ? NESTED_AWAY_KEY : key;
  // objectOrEmpty returns a reader, called here with the chosen key. If that key holds no object
  // either, the team gets its defaults.
  return read.objectOrEmpty(Team)(json, awayKey);
}

/** Always held in UTC. */
function readStartAt(json: JsonMap, key: string): DateTime | null {
  // Without a date `?.` gives undefined, and `??` turns that into the null the field expects.
  return readLenientDate(json, key)?.toUtc() ?? null;
}

/** One element of the matches list answer. */
export const matchFromJsonMapper = listMapper(Match.fromJson);
