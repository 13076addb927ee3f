/*
 * Holds a club's name and its conceded goals, read from JSON, written back and described for
 * storage through one shared field table.
 */
import { int, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface BestDefenseFields {
  equipe: string;
  buts_encaisses: number;
}

/**
 * The property names double as JSON keys, so renaming one changes what is read and sent; the
 * stored form depends on `at` instead.
 */
export const bestDefenseFields = RecordFields.of<BestDefenseFields>('BestDefense', () => ({
  equipe: { at: 0, box: text, json: read.text('N/A') },
  buts_encaisses: { at: 1, box: int, json: read.number(0) },
}));

/** The club that conceded the fewest goals. */
export class BestDefense {
  readonly equipe: string;
  readonly buts_encaisses: number;

  constructor(fields: BestDefenseFields) {
    this.equipe = fields.equipe;
    this.buts_encaisses = fields.buts_encaisses;
  }

  static fromJson(json: JsonMap): BestDefense {
    return new BestDefense(bestDefenseFields.fromJson(json));
  }

  toJson(): JsonMap {
    return bestDefenseFields.toJson(this);
  }
}
