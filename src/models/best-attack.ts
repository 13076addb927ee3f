import { readNumber, readText, type JsonMap } from './json-reading';

export interface BestAttackFields {
  equipe: string;
  buts: number;
}

/** The club that scored the most goals. */
export class BestAttack {
  readonly equipe: string;
  readonly buts: number;

  constructor(fields: BestAttackFields) {
    this.equipe = fields.equipe;
    this.buts = fields.buts;
  }

  static fromJson(json: JsonMap): BestAttack {
    return new BestAttack({ equipe: readText(json, 'equipe', 'N/A'), buts: readNumber(json, 'buts', 0) });
  }

  toJson(): JsonMap {
    return { equipe: this.equipe, buts: this.buts };
  }
}
