import { readNumber, readObjectOrEmpty, readText, type JsonMap } from './json-reading';
import { StandingStats } from './standing-stats';

export interface StandingRowFields {
  id: number;
  nom: string;
  classement: StandingStats;
}

/** One club's line in a group standing. */
export class StandingRow {
  /** The club's id. */
  readonly id: number;
  /** The club's name. */
  readonly nom: string;
  /** The row's counters (the server's key for them is "classement"). */
  readonly classement: StandingStats;

  constructor(fields: StandingRowFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.classement = fields.classement;
  }

  static fromJson(json: JsonMap): StandingRow {
    return new StandingRow({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', ''),
      classement: readObjectOrEmpty(json, 'classement', StandingStats.fromJson),
    });
  }
}
