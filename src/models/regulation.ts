import { listMapper, readJsonMap, readNumber, readText, type JsonMap } from './json-reading';

export interface RegulationFields {
  id: number;
  titre: string;
  contenu: string;
  parametres_techniques?: JsonMap | null;
}

/** A rules document. */
export class Regulation {
  readonly id: number;
  readonly titre: string;
  /** HTML. */
  readonly contenu: string;
  /** Held as received. */
  readonly parametres_techniques: JsonMap | null;

  constructor(fields: RegulationFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.contenu = fields.contenu;
    this.parametres_techniques = fields.parametres_techniques ?? null;
  }

  static fromJson(json: JsonMap): Regulation {
    return new Regulation({
      id: readNumber(json, 'id', 0),
      titre: readText(json, 'titre', 'Sans titre'),
      contenu: readText(json, 'contenu', ''),
      parametres_techniques: readJsonMap(json, 'parametres_techniques'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titre: this.titre,
      contenu: this.contenu,
      parametres_techniques: this.parametres_techniques,
    };
  }
}

/** One element of the rules list answer. */
export const regulationFromJsonMapper = listMapper(Regulation.fromJson);
