import { readNumber, readOptionalText, readText, type JsonMap } from './json-reading';

export interface TournamentWinnerFields {
  id: number;
  nom: string;
  logo?: string | null;
  score_finale?: string | null;
  date_victoire?: string | null;
}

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

  constructor(fields: TournamentWinnerFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.logo = fields.logo ?? null;
    this.score_finale = fields.score_finale ?? null;
    this.date_victoire = fields.date_victoire ?? null;
  }

  static fromJson(json: JsonMap): TournamentWinner {
    return new TournamentWinner({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', 'Inconnu'),
      logo: readOptionalText(json, 'logo'),
      score_finale: readOptionalText(json, 'score_finale'),
      date_victoire: readOptionalText(json, 'date_victoire'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom: this.nom,
      logo: this.logo,
      score_finale: this.score_finale,
      date_victoire: this.date_victoire,
    };
  }
}
