import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import type { WriteSender } from '../../../core/sync/write-sender';
import { newsArticleFromJsonMapper, type NewsArticle } from '../../../models/news-article';
import { NewsRemoteDataSourceInterface } from './news-remote-data-source-interface';
import { NEWS_ENDPOINT, newsWrites, type NewNewsArticle } from './news-writes';

export class NewsRemoteDataSource extends NewsRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchNews(): Promise<NewsArticle[]> {
    const answer = await this.apiClient.get(NEWS_ENDPOINT);
    return answerList(answer, 'Failed to load news').map(newsArticleFromJsonMapper);
  }

  async createNews(article: NewNewsArticle): Promise<void> {
    const answer = await this.writes.send(newsWrites.create(article));
    if (answer.statusCode !== 200 && answer.statusCode !== 201) throw new Error('Failed to create news');
  }
}
