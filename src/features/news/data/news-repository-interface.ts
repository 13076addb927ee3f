import type { NewsArticle } from '../../../models/news-article';
import type { NewNewsArticle } from './news-writes';

/**
 * The news with their offline copy. A creation is sent at once or fails with `ServerException`;
 * it is never queued and never written to the box (the reload that follows brings it).
 */
export abstract class NewsRepositoryInterface {
  abstract getNews(): Promise<NewsArticle[]>;
  abstract createNews(article: NewNewsArticle): Promise<void>;
}
