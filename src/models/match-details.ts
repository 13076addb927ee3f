/*
 * Defines a small immutable record and the single table that describes its fields. `fromJson` lets
 * the table read the raw object and passes the resulting values to the constructor, while `toJson`
 * hands the record back to the same table. A field added to the interface therefore also needs its
 * table entry and its assignment in the constructor.
 */
import { int, text } from './box-fields';
import { read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface MatchDetailsFields {
  id: number;
  nom_complet: string;
  equipe_domicile_id: number;
  equipe_exterieur_id: number;
  equipe_domicile_nom: string;
  equipe_exterieur_nom: string;
}

/**
 * No rule here throws: an id sent as 15 or "15" reads as 15, while an absent one or 45.5 gives 0.
 */
export const matchDetailsFields = RecordFields.of<MatchDetailsFields>('MatchDetails', () => ({
  id: { at: 0, box: int, json: read.textNumber(0) },
  nom_complet: { at: 1, box: text, json: read.text('') },
  equipe_domicile_id: { at: 2, box: int, json: read.textNumber(0) },
  equipe_exterieur_id: { at: 3, box: int, json: read.textNumber(0) },
  equipe_domicile_nom: { at: 4, box: text, json: read.text('') },
  equipe_exterieur_nom: { at: 5, box: text, json: read.text('') },
}));

/** The short summary of its match that an event carries. */
export class MatchDetails {
  readonly id: number;
  readonly nom_complet: string;
  readonly equipe_domicile_id: number;
  readonly equipe_exterieur_id: number;
  readonly equipe_domicile_nom: string;
  readonly equipe_exterieur_nom: string;

  constructor(fields: MatchDetailsFields) {
    this.id = fields.id;
    this.nom_complet = fields.nom_complet;
    this.equipe_domicile_id = fields.equipe_domicile_id;
    this.equipe_exterieur_id = fields.equipe_exterieur_id;
    this.equipe_domicile_nom = fields.equipe_domicile_nom;
    this.equipe_exterieur_nom = fields.equipe_exterieur_nom;
  }

  static fromJson(json: JsonMap): MatchDetails {
    return new MatchDetails(matchDetailsFields.fromJson(json));
  }

  toJson(): JsonMap {
    return matchDetailsFields.toJson(this);
  }
}
