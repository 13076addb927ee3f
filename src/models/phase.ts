/*
 * Holds a phase and moves it between server JSON and the stored box form through one field table.
 * Key order and box positions differ: description is written fourth but stored at 9, ordre is
 * written ninth but stored at 3. Phases list matches and a match can hold a phase, so the two
 * modules import each other, and the table is a function that looks up Match only when called.
 */
import type { DateTime } from '../platform/date-time';
import { date, flag, int, list, optional, text } from './box-fields';
import { Group } from './group';
import { listMapper, read, type JsonMap } from './json-reading';
import { Match } from './match';
import { RecordFields } from './record-fields';

/**
 * The first five keys are required; the others may be left out or null and end as null.
 */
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

// In the order toJson sends them; older builds stored no value at 10 to 13, hence the JSON defaults.
export const phaseFields = RecordFields.of<PhaseFields>('Phase', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('Sans nom') },
  type: { at: 2, box: text, json: read.text('INFO') },
  description: { at: 9, box: optional(text), json: read.optionalText },
  active: { at: 10, box: optional(flag), json: read.flag, toJson: (value) => value === true },
  terminee: { at: 11, box: optional(flag), json: read.flag, toJson: (value) => value === true },
  nombre_poules: { at: 12, box: optional(int), json: read.number(0), toJson: (value) => value ?? 0 },
  qualifies_par_poule: { at: 13, box: optional(int), json: read.number(0), toJson: (value) => value ?? 0 },
  ordre: { at: 3, box: int, json: read.number(0) },
  tournoi_id: { at: 4, box: int, json: read.number(0) },
  created_at: { at: 5, box: optional(date), json: read.lenientDate },
  updated_at: { at: 6, box: optional(date), json: read.lenientDate },
  matchs: { at: 7, box: optional(list(Match)), json: read.list(Match) },
  poules: { at: 8, box: optional(list(Group)), json: read.list(Group) },
}));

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
  /**
   * Null when the JSON has no list, unlike the scorers of a match, which become an empty list, so
   * check before looping. One unreadable match fails the read of the whole phase.
   */
  readonly matchs: readonly Match[] | null;
  readonly poules: readonly Group[] | null;
  readonly description: string | null;
  /**
   * Null means that no value was stored. JSON cannot produce it, as a missing flag is read as
   * false, and toJson writes null as false.
   */
  readonly active: boolean | null;
  readonly terminee: boolean | null;
  /**
   * Null is written as 0, so after a trip through JSON "no value" and 0 can no longer be told
   * apart.
   */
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
    // `??` keeps a false as it is; with || a phase marked inactive would end up as null.
    this.active = fields.active ?? null;
    this.terminee = fields.terminee ?? null;
    this.nombre_poules = fields.nombre_poules ?? null;
    this.qualifies_par_poule = fields.qualifies_par_poule ?? null;
  }

  static fromJson(json: JsonMap): Phase {
    return new Phase(phaseFields.fromJson(json));
  }

  /**
   * The record keeps its nulls: the defaults for flags and counts go into the returned map only.
   */
  toJson(): JsonMap {
    return phaseFields.toJson(this);
  }
}

/** One element of the phases list answer. */
export const phaseFromJsonMapper = listMapper(Phase.fromJson);
