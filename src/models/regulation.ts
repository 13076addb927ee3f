import { int, jsonMap, optional, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { RecordFields } from './record-fields';

export interface RegulationFields {
  id: number;
  titre: string;
  contenu: string;
  parametres_techniques?: JsonMap | null;
}

export const regulationFields = RecordFields.of<RegulationFields>('Regulation', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  titre: { at: 1, box: text, json: read.text('Sans titre') },
  contenu: { at: 2, box: text, json: read.text('') },
  parametres_techniques: { at: 3, box: optional(jsonMap), json: read.jsonMap },
}));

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
    return new Regulation(regulationFields.fromJson(json));
  }

  toJson(): JsonMap {
    return regulationFields.toJson(this);
  }
}

/** One element of the rules list answer. */
export const regulationFromJsonMapper = listMapper(Regulation.fromJson);
