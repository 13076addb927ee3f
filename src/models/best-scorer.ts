/*
 * Holds a player's name, club and goals, with a single field table behind the JSON reading, the
 * JSON writing and the stored form.
 */
import { int, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface BestScorerFields {
  joueur: string;
  equipe: string;
  buts: number;
}

/**
 * An answer of { buts: 2.9 } reads as 'N/A', 'N/A' and 2: absent names take the default and the
 * fraction is dropped to suit the whole-number kind.
 */
export const bestScorerFields = RecordFields.of<BestScorerFields>('BestScorer', () => ({
  joueur: { at: 0, box: text, json: read.text('N/A') },
  equipe: { at: 1, box: text, json: read.text('N/A') },
  buts: { at: 2, box: int, json: read.number(0) },
}));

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
    return new BestScorer(bestScorerFields.fromJson(json));
  }

  toJson(): JsonMap {
    return bestScorerFields.toJson(this);
  }
}
