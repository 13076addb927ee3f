import { readNumber, readText, type JsonMap } from './json-reading';

export interface BestDefenseFields {
  equipe: string;
  buts_encaisses: number;
}

/** The club that conceded the fewest goals. */
export class BestDefense {
  readonly equipe: string;
  readonly buts_encaisses: number;

  constructor(fields: BestDefenseFields) {
    this.equipe = fields.equipe;
    this.buts_encaisses = fields.buts_encaisses;
  }

  static fromJson(json: JsonMap): BestDefense {
    return new BestDefense({
      equipe: readText(json, 'equipe', 'N/A'),
      buts_encaisses: readNumber(json, 'buts_encaisses', 0),
    });
  }

  toJson(): JsonMap {
    return { equipe: this.equipe, buts_encaisses: this.buts_encaisses };
  }
}
