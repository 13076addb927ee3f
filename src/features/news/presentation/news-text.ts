import { decodeHtmlEntities } from '../../../platform/text-repair';
import type { NewsArticle } from '../../../models/news-article';

/**
 * An HTML body as one line of plain text, for the card's preview. Entities are decoded after the
 * tags are gone, so an escaped tag shows as its literal text and never becomes markup.
 */
export function htmlToPlainText(html: string): string {
  if (html === '') return '';
  return decodeHtmlEntities(html.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
}

/** Who signed the article; the organisers when the server names no one. */
export function authorName(article: NewsArticle): string {
  return article.auteur_nom ?? 'ADMINISTRATION';
}

/** The avatar's letter: the author's initial, "A" for the administration or an empty name. */
export function authorInitial(article: NewsArticle): string {
  const first = Array.from(article.auteur_nom ?? '')[0];
  return first === undefined ? 'A' : first.toUpperCase();
}
