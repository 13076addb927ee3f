import { int, record, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';
import { StandingStats } from './standing-stats';

export interface StandingRowFields {
  id: number;
  nom: string;
  classement: StandingStats;
}

export const standingRowFields = RecordFields.of<StandingRowFields>('StandingRow', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('') },
  classement: { at: 2, box: record(StandingStats), json: read.objectOrEmpty(StandingStats) },
}));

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
    return new StandingRow(standingRowFields.fromJson(json));
  }
}
