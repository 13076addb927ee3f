import { repairText } from '../platform/text-repair';
import {
  listMapper,
  readFlag,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  type JsonMap,
} from './json-reading';
import { Match } from './match';

export interface NewsArticleFields {
  id: number;
  titre: string;
  contenu: string;
  type: string;
  source: string;
  date_publication: string;
  est_epinglee: boolean;
  est_visible: boolean;
  match?: Match | null;
  auteur_nom?: string | null;
}

/** A news item. */
export class NewsArticle {
  readonly id: number;
  readonly titre: string;
  /** HTML. */
  readonly contenu: string;
  readonly type: string;
  readonly source: string;
  /** Shown as received, never read as a date. */
  readonly date_publication: string;
  /** Pinned. */
  readonly est_epinglee: boolean;
  readonly est_visible: boolean;
  /** The match the item is about. */
  readonly match: Match | null;
  readonly auteur_nom: string | null;

  constructor(fields: NewsArticleFields) {
    this.id = fields.id;
    this.titre = fields.titre;
    this.contenu = fields.contenu;
    this.type = fields.type;
    this.source = fields.source;
    this.date_publication = fields.date_publication;
    this.est_epinglee = fields.est_epinglee;
    this.est_visible = fields.est_visible;
    this.match = fields.match ?? null;
    this.auteur_nom = fields.auteur_nom ?? null;
  }

  /** Title and body may reach us mis-decoded or entity-escaped: both are repaired. */
  static fromJson(json: JsonMap): NewsArticle {
    return new NewsArticle({
      id: readNumber(json, 'id', 0),
      titre: repairText(readText(json, 'titre', '')),
      contenu: repairText(readText(json, 'contenu', '')),
      type: readText(json, 'type', 'INFO'),
      source: readText(json, 'source', 'ORGANISATEUR'),
      date_publication: readText(json, 'date_publication', ''),
      est_epinglee: readFlag(json, 'est_epinglee'),
      est_visible: readFlag(json, 'est_visible'),
      match: readObject(json, 'match', Match.fromJson),
      auteur_nom: readOptionalText(json, 'auteur_nom'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      titre: this.titre,
      contenu: this.contenu,
      type: this.type,
      source: this.source,
      date_publication: this.date_publication,
      est_epinglee: this.est_epinglee,
      est_visible: this.est_visible,
      match: this.match?.toJson() ?? null,
      auteur_nom: this.auteur_nom,
    };
  }
}

/** One element of the news list answer. */
export const newsArticleFromJsonMapper = listMapper(NewsArticle.fromJson);
