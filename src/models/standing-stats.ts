import { readNumber, type JsonMap } from './json-reading';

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
    return new StandingStats({
      joues: readNumber(json, 'joues', 0),
      gagnes: readNumber(json, 'gagnes', 0),
      nuls: readNumber(json, 'nuls', 0),
      perdus: readNumber(json, 'perdus', 0),
      buts_marques: readNumber(json, 'buts_marques', 0),
      buts_encaisses: readNumber(json, 'buts_encaisses', 0),
      diff: readNumber(json, 'diff', 0),
      points: readNumber(json, 'points', 0),
    });
  }
}
