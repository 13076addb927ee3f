import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { NewsArticle } from '../../../models/news-article';

export const NEWS_CREATED = 'Actualité créée avec succès !';

export abstract class NewsState extends ValueEquality {}

export class NewsInitial extends NewsState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class NewsLoading extends NewsState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class NewsLoaded extends NewsState {
  /** In the repository's order: the server's online, newest id first offline. */
  constructor(readonly news: readonly NewsArticle[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.news];
  }
}

export class NewsError extends NewsState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class NewsActionSuccess extends NewsState {
  readonly message = NEWS_CREATED;

  get equalityFields(): readonly unknown[] {
    return [NEWS_CREATED];
  }
}
