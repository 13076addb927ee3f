import { readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import { rethrowAsAppFailure } from '../../../core/errors/app-failure';
import type { Box } from '../../../platform/box/box';
import type { NewsArticle } from '../../../models/news-article';
import type { NewsRemoteDataSourceInterface } from './news-remote-data-source-interface';
import { NewsRepositoryInterface } from './news-repository-interface';
import type { NewNewsArticle } from './news-writes';

export const LOAD_NEWS_ERROR = 'Erreur lors du chargement des actualités.';

/** Unreachable with nothing kept: the load's own text; an unreadable answer falls back on the box too. */
const RULES: ReadRules = { refused: LOAD_NEWS_ERROR, offline: 'refused', unreadable: { fromCache: true } };

/**
 * Cache rules: the box holds exactly the articles of the last successful load, each under its id.
 *
 * Read through, with two variants: an unreachable server with nothing kept is a server failure with
 * the load's own text, an unreadable answer falls back on the box too, and the kept articles come
 * back newest id first (the server's order is not known offline).
 */
export class NewsRepository extends NewsRepositoryInterface {
  constructor(
    readonly remote: NewsRemoteDataSourceInterface,
    private readonly box: Box<NewsArticle>,
  ) {
    super();
  }

  getNews(): Promise<NewsArticle[]> {
    return readThrough({
      fetch: () => this.remote.fetchNews(),
      // A later duplicate id replaces the earlier one in the box, not in the list.
      keep: replacing(this.box, (news: NewsArticle[]) => news.map((item) => [item.id, item] as const)),
      cached: () => (this.box.isEmpty ? undefined : this.box.values().reverse()),
      rules: RULES,
    });
  }

  async createNews(article: NewNewsArticle): Promise<void> {
    await this.remote.createNews(article).catch(rethrowAsAppFailure);
  }
}
