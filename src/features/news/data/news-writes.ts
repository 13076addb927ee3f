import type { WriteRequest } from '../../../core/sync/write-request';

export const NEWS_ENDPOINT = 'actualites';

/** The type codes the server knows, in the order the publishing form offers them. */
export const NEWS_TYPE_CODES = [
  'COMMUNIQUE',
  'DEBUT_MATCH',
  'RESULTAT_MATCH',
  'MATCH_A_VENIR',
  'CLASSEMENT',
  'QUALIFICATION',
  'DISCIPLINE',
  'PHASE',
  'CHAMPION',
  'MANUELLE',
] as const;
export type NewsTypeCode = (typeof NEWS_TYPE_CODES)[number];

/** A new article as the form gives it, its texts already trimmed. */
export interface NewNewsArticle {
  readonly title: string;
  readonly content: string;
  readonly type: NewsTypeCode;
  /** Published at once, or kept hidden from supporters. */
  readonly visible: boolean;
  /** The match the article is about, or null. */
  readonly matchId: number | null;
}

export const CREATE_NEWS_ERROR = "Erreur lors de la création de l'actualité.";

/** The news writes; never queued, they are sent at once or fail. */
export const newsWrites = {
  create: (article: NewNewsArticle): WriteRequest => {
    if (article.matchId !== null && !Number.isSafeInteger(article.matchId)) {
      throw new RangeError(`Not a whole-number match id: ${String(article.matchId)}`);
    }
    return {
      kind: 'news.create',
      method: 'POST',
      endpoint: NEWS_ENDPOINT,
      // Always the five keys: no match is sent as null, never left out.
      body: {
        titre: article.title,
        contenu: article.content,
        type: article.type,
        est_visible: article.visible,
        match_id: article.matchId,
      },
      refusedText: CREATE_NEWS_ERROR,
    };
  },
};
