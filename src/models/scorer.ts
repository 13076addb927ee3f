import { readObject, readOptionalNumber, type JsonMap } from './json-reading';
import { Player } from './player';

export interface ScorerFields {
  id?: number | null;
  equipe_id?: number | null;
  joueur?: Player | null;
  minute?: number | null;
  nombreBut?: number | null;
}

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
    return new Scorer({
      id: readOptionalNumber(json, 'id'),
      equipe_id: readOptionalNumber(json, 'equipe_id'),
      joueur: readObject(json, 'joueur', Player.fromJson),
      minute: readOptionalNumber(json, 'minute'),
      nombreBut: readOptionalNumber(json, 'nombreBut'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      equipe_id: this.equipe_id,
      joueur: this.joueur?.toJson() ?? null,
      minute: this.minute,
      nombreBut: this.nombreBut,
    };
  }
}
