import { readNumber, readText, type JsonMap } from './json-reading';

export interface BestScorerFields {
  joueur: string;
  equipe: string;
  buts: number;
}

/** The tournament's best scorer, by name. */
export class BestScorer {
  /** The player's name. */
  readonly joueur: string;
  /** The club's name. */
  readonly equipe: string;
  readonly buts: number;

  constructor(fields: BestScorerFields) {
    this.joueur = fields.joueur;
    this.equipe = fields.equipe;
    this.buts = fields.buts;
  }

  static fromJson(json: JsonMap): BestScorer {
    return new BestScorer({
      joueur: readText(json, 'joueur', 'N/A'),
      equipe: readText(json, 'equipe', 'N/A'),
      buts: readNumber(json, 'buts', 0),
    });
  }

  toJson(): JsonMap {
    return { joueur: this.joueur, equipe: this.equipe, buts: this.buts };
  }
}
