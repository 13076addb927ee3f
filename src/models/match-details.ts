import { readText, readTextNumber, type JsonMap } from './json-reading';

export interface MatchDetailsFields {
  id: number;
  nom_complet: string;
  equipe_domicile_id: number;
  equipe_exterieur_id: number;
  equipe_domicile_nom: string;
  equipe_exterieur_nom: string;
}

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
    return new MatchDetails({
      id: readTextNumber(json, 'id', 0),
      nom_complet: readText(json, 'nom_complet', ''),
      equipe_domicile_id: readTextNumber(json, 'equipe_domicile_id', 0),
      equipe_exterieur_id: readTextNumber(json, 'equipe_exterieur_id', 0),
      equipe_domicile_nom: readText(json, 'equipe_domicile_nom', ''),
      equipe_exterieur_nom: readText(json, 'equipe_exterieur_nom', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nom_complet: this.nom_complet,
      equipe_domicile_id: this.equipe_domicile_id,
      equipe_exterieur_id: this.equipe_exterieur_id,
      equipe_domicile_nom: this.equipe_domicile_nom,
      equipe_exterieur_nom: this.equipe_exterieur_nom,
    };
  }
}
