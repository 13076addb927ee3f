import { int } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface StandingStatsFields {
  joues: number;
  gagnes: number;
  nuls: number;
  perdus: number;
  buts_marques: number;
  buts_encaisses: number;
  diff: number;
  points: number;
}

export const standingStatsFields = RecordFields.of<StandingStatsFields>('StandingStats', () => ({
  joues: { at: 0, box: int, json: read.number(0) },
  gagnes: { at: 1, box: int, json: read.number(0) },
  nuls: { at: 2, box: int, json: read.number(0) },
  perdus: { at: 3, box: int, json: read.number(0) },
  buts_marques: { at: 4, box: int, json: read.number(0) },
  buts_encaisses: { at: 5, box: int, json: read.number(0) },
  diff: { at: 6, box: int, json: read.number(0) },
  points: { at: 7, box: int, json: read.number(0) },
}));

/** The counters of one standing row, as the server computed them; nothing here checks them. */
export class StandingStats {
  readonly joues: number;
  readonly gagnes: number;
  readonly nuls: number;
  readonly perdus: number;
  readonly buts_marques: number;
  readonly buts_encaisses: number;
  readonly diff: number;
  readonly points: number;

  constructor(fields: StandingStatsFields) {
    this.joues = fields.joues;
    this.gagnes = fields.gagnes;
    this.nuls = fields.nuls;
    this.perdus = fields.perdus;
    this.buts_marques = fields.buts_marques;
    this.buts_encaisses = fields.buts_encaisses;
    this.diff = fields.diff;
    this.points = fields.points;
  }

  static fromJson(json: JsonMap): StandingStats {
    return new StandingStats(standingStatsFields.fromJson(json));
  }
}
