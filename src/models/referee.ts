import { listMapper, readNumber, readOptionalText, readText, type JsonMap } from './json-reading';

export interface RefereeFields {
  id: number;
  nom: string;
  prenom: string;
  telephone?: string | null;
}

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
    return new Referee({
      id: readNumber(json, 'id', 0),
      nom: readText(json, 'nom', ''),
      prenom: readText(json, 'prenom', ''),
      telephone: readOptionalText(json, 'telephone'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, nom: this.nom, prenom: this.prenom, telephone: this.telephone };
  }
}

/** One element of the referees list answer. */
export const refereeFromJsonMapper = listMapper(Referee.fromJson);
