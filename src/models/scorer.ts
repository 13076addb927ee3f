import { int, optional, record } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { Player } from './player';
import { RecordFields } from './record-fields';

export interface ScorerFields {
  id?: number | null;
  equipe_id?: number | null;
  joueur?: Player | null;
  minute?: number | null;
  nombreBut?: number | null;
}

export const scorerFields = RecordFields.of<ScorerFields>('Scorer', () => ({
  id: { at: 0, box: optional(int), json: read.optionalNumber },
  equipe_id: { at: 1, box: optional(int), json: read.optionalNumber },
  joueur: { at: 2, box: optional(record(Player)), json: read.object(Player) },
  minute: { at: 3, box: optional(int), json: read.optionalNumber },
  nombreBut: { at: 4, box: optional(int), json: read.optionalNumber },
}));

/** One goal-scorer entry of a match; the server may leave out any part of it. */
export class Scorer {
  readonly id: number | null;
  readonly equipe_id: number | null;
  readonly joueur: Player | null;
  readonly minute: number | null;
  readonly nombreBut: number | null;

  constructor(fields: ScorerFields = {}) {
    this.id = fields.id ?? null;
    this.equipe_id = fields.equipe_id ?? null;
    this.joueur = fields.joueur ?? null;
    this.minute = fields.minute ?? null;
    this.nombreBut = fields.nombreBut ?? null;
  }

  static fromJson(json: JsonMap): Scorer {
    return new Scorer(scorerFields.fromJson(json));
  }

  toJson(): JsonMap {
    return scorerFields.toJson(this);
  }
}
