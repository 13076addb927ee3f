/*
 * Defines the team record and the single table that drives both its JSON form and its box form.
 * JSON passes through the table's readers into a plain fields object, from which the constructor
 * builds an immutable Team; toJson hands the team back to the same table. A team holds players,
 * and those are read by Player's own rules.
 */
import type { DateTime } from '../platform/date-time';
import { date, int, list, optional, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { Player } from './player';
import { RecordFields } from './record-fields';

/**
 * Only id and nom are required. The others may be left out or null, and the constructor makes both
 * the same.
 */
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

/**
 * The order of the entries is the order of the keys in toJson, which the tests check. A new field
 * needs an entry here, a place in TeamFields and a line in the constructor.
 */
export const teamFields = RecordFields.of<TeamFields>('Team', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('Équipe') },
  logo_url: { at: 2, box: optional(text), json: read.optionalImageUrl },
  quartier_ou_village: { at: 3, box: optional(text), json: read.optionalText },
  responsable: { at: 4, box: optional(text), json: read.optionalText },
  telephone: { at: 5, box: optional(text), json: read.optionalText },
  couleurs: { at: 6, box: optional(text), json: read.optionalText },
  tournoi_id: { at: 7, box: optional(int), json: read.optionalNumber },
  created_at: { at: 8, box: optional(date), json: read.lenientDate },
  updated_at: { at: 9, box: optional(date), json: read.lenientDate },
  joueurs: { at: 10, box: optional(list(Player)), json: read.list(Player) },
}));

/** A club of the tournament. */
export class Team {
  readonly id: number;
  readonly nom: string;
  /**
   * Rewritten while reading JSON only; the constructor keeps the address it is given.
   */
  readonly logo_url: string | null;
  readonly quartier_ou_village: string | null;
  readonly responsable: string | null;
  readonly telephone: string | null;
  readonly couleurs: string | null;
  readonly tournoi_id: number | null;
  readonly created_at: DateTime | null;
  readonly updated_at: DateTime | null;
  /**
   * Null when no list was given; an empty list stays an empty list.
   */
  readonly joueurs: readonly Player[] | null;

  /**
   * `??` replaces only undefined and null, so an empty text or a 0 is kept as it is.
   */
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

  /**
   * Names Team instead of `this`, because listMapper below receives the method detached from its
   * class.
   */
  static fromJson(json: JsonMap): Team {
    return new Team(teamFields.fromJson(json));
  }

  toJson(): JsonMap {
    return teamFields.toJson(this);
  }
}

/** One element of the teams list answer. */
export const teamFromJsonMapper = listMapper(Team.fromJson);
