/*
 * Stores news articles in the box under type id 30, laid out by the article's field table.
 */
import { RecordAdapter } from './record-adapter';
import { NewsArticle, newsArticleFields, type NewsArticleFields } from './news-article';

export class NewsArticleAdapter extends RecordAdapter<NewsArticle, NewsArticleFields> {
  static readonly TYPE_ID = 30;

  constructor() {
    super(NewsArticleAdapter.TYPE_ID, NewsArticle, newsArticleFields);
  }
}
