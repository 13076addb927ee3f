/** A news repository for tests: each call answers from the script the test declared. */
import type { NewsArticle } from '../../../models/news-article';
import { NewsRepositoryInterface } from '../data/news-repository-interface';
import type { NewNewsArticle } from '../data/news-writes';

export interface NewsRepositoryScript {
  getNews?: () => Promise<NewsArticle[]>;
  createNews?: (article: NewNewsArticle) => Promise<void>;
}

export class ScriptedNewsRepository extends NewsRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];
  /** Calls the script did not declare; a test should end with none. */
  readonly undeclared: string[] = [];

  constructor(public script: NewsRepositoryScript) {
    super();
  }

  getNews(): Promise<NewsArticle[]> {
    this.calls.push(['getNews']);
    return this.declared('getNews')();
  }

  createNews(article: NewNewsArticle): Promise<void> {
    this.calls.push(['createNews', article]);
    return this.declared('createNews')(article);
  }

  private declared<K extends keyof NewsRepositoryScript>(name: K): NonNullable<NewsRepositoryScript[K]> {
    const operation = this.script[name];
    if (operation === undefined) {
      this.undeclared.push(name);
      throw new Error(`undeclared repository call ${name}`);
    }
    return operation;
  }
}
