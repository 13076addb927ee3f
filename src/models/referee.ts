import { int, optional, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface RefereeFields {
  id: number;
  nom: string;
  prenom: string;
  telephone?: string | null;
}

export const refereeFields = RecordFields.of<RefereeFields>('Referee', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  nom: { at: 1, box: text, json: read.text('') },
  prenom: { at: 2, box: text, json: read.text('') },
  telephone: { at: 3, box: optional(text), json: read.optionalText },
}));

/** A match official. */
export class Referee {
  readonly id: number;
  readonly nom: string;
  readonly prenom: string;
  readonly telephone: string | null;

  constructor(fields: RefereeFields) {
    this.id = fields.id;
    this.nom = fields.nom;
    this.prenom = fields.prenom;
    this.telephone = fields.telephone ?? null;
  }

  static fromJson(json: JsonMap): Referee {
    return new Referee(refereeFields.fromJson(json));
  }

  toJson(): JsonMap {
    return refereeFields.toJson(this);
  }
}

/** One element of the referees list answer. */
export const refereeFromJsonMapper = listMapper(Referee.fromJson);
