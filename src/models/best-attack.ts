/*
 * Holds a club's name and goal count; one field table gives each field its stored index, stored
 * kind and JSON reader, and both JSON directions go through it.
 */
import { int, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface BestAttackFields {
  equipe: string;
  buts: number;
}

/**
 * Stored pairs carry these indexes: swapping them would hand an old record's text to the
 * whole-number kind.
 */
export const bestAttackFields = RecordFields.of<BestAttackFields>('BestAttack', () => ({
  equipe: { at: 0, box: text, json: read.text('N/A') },
  buts: { at: 1, box: int, json: read.number(0) },
}));

/** The club that scored the most goals. */
export class BestAttack {
  readonly equipe: string;
  readonly buts: number;

  constructor(fields: BestAttackFields) {
    this.equipe = fields.equipe;
    this.buts = fields.buts;
  }

  static fromJson(json: JsonMap): BestAttack {
    return new BestAttack(bestAttackFields.fromJson(json));
  }

  toJson(): JsonMap {
    return bestAttackFields.toJson(this);
  }
}
