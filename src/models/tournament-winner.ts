/*
 * Defines the record of a tournament's winner, with one table for its JSON and box forms. fromJson
 * runs the table's readers and passes the result to the constructor; toJson gives the finished
 * record back to the table.
 */
import { int, optional, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface TournamentWinnerFields {
  id: number;
  nom: string;
  logo?: string | null;
  score_finale?: string | null;
  date_victoire?: string | null;
}

/**
 * With no id or nom in the JSON the record still builds, as id 0 named "Inconnu"; the other three
 * become null.
 */
export const tournamentWinnerFields = RecordFields.of<TournamentWinnerFields>('TournamentWinner', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('Inconnu') },
  logo: { at: 2, box: optional(text), json: read.optionalText },
  score_finale: { at: 3, box: optional(text), json: read.optionalText },
  date_victoire: { at: 4, box: optional(text), json: read.optionalText },
}));

/** The champion shown on the dashboard. */
export class TournamentWinner {
  readonly id: number;
  readonly nom: string;
  /** Image address, used as sent. */
  readonly logo: string | null;
  /** The final's score, as a text. */
  readonly score_finale: string | null;
  /** Shown as received, never read as a date. */
  readonly date_victoire: string | null;

  /**
   * Fields left out become null, so readers have one empty value to test for; an empty text is
   * kept.
   */
  constructor(fields: TournamentWinnerFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.logo = fields.logo ?? null;
    this.score_finale = fields.score_finale ?? null;
    this.date_victoire = fields.date_victoire ?? null;
  }

  static fromJson(json: JsonMap): TournamentWinner {
    return new TournamentWinner(tournamentWinnerFields.fromJson(json));
  }

  toJson(): JsonMap {
    return tournamentWinnerFields.toJson(this);
  }
}
