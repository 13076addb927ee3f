import type { NewsArticle } from '../../../models/news-article';
import type { NewNewsArticle } from './news-writes';

/** The news REST calls: the list, and a creation that is never queued. */
export abstract class NewsRemoteDataSourceInterface {
  abstract fetchNews(): Promise<NewsArticle[]>;
  abstract createNews(article: NewNewsArticle): Promise<void>;
}
