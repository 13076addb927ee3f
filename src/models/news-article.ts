/*
 * Holds a news item and moves it between server JSON and the stored box form through one field
 * table. Its box positions, 0 to 9, follow the JSON key order. An item can carry a whole match, so
 * a malformed date inside that match fails the read of the item too.
 */
import { flag, int, optional, record, text } from './box-fields';
import { listMapper, read, type JsonMap } from './json-reading';
import { Match } from './match';
import { RecordFields } from './record-fields';

/**
 * Only the match and the author's name may be left out. The defaults 'INFO' and 'ORGANISATEUR'
 * belong to the JSON readers, so code that builds an item directly has to supply both texts.
 */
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

// Title and body may reach us mis-decoded or entity-escaped: both are repaired.
export const newsArticleFields = RecordFields.of<NewsArticleFields>('NewsArticle', () => ({
  id: { at: 0, box: int, json: read.number(0) },
  titre: { at: 1, box: text, json: read.repairedText },
  contenu: { at: 2, box: text, json: read.repairedText },
  type: { at: 3, box: text, json: read.text('INFO') },
  source: { at: 4, box: text, json: read.text('ORGANISATEUR') },
  date_publication: { at: 5, box: text, json: read.text('') },
  est_epinglee: { at: 6, box: flag, json: read.flag },
  est_visible: { at: 7, box: flag, json: read.flag },
  match: { at: 8, box: optional(record(Match)), json: read.object(Match) },
  auteur_nom: { at: 9, box: optional(text), json: read.optionalText },
}));

/** A news item. */
export class NewsArticle {
  readonly id: number;
  readonly titre: string;
  /** HTML. */
  readonly contenu: string;
  /**
   * Free text: unlike the status of a match it is not checked against a list of names.
   */
  readonly type: string;
  readonly source: string;
  /** Shown as received, never read as a date. */
  readonly date_publication: string;
  /** Pinned. */
  readonly est_epinglee: boolean;
  /**
   * False when the key is missing; true and the number 1 both count as set.
   */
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
    // A left-out match becomes null, so readers of the field need no check for undefined.
    this.match = fields.match ?? null;
    this.auteur_nom = fields.auteur_nom ?? null;
  }

  /**
   * Must not use `this`, since listMapper calls it detached from the class.
   */
  static fromJson(json: JsonMap): NewsArticle {
    return new NewsArticle(newsArticleFields.fromJson(json));
  }

  toJson(): JsonMap {
    return newsArticleFields.toJson(this);
  }
}

/** One element of the news list answer. */
export const newsArticleFromJsonMapper = listMapper(NewsArticle.fromJson);
