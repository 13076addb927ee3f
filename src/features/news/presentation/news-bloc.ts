import { Bloc } from '../../../platform/bloc/bloc';
import { failureText } from '../../../core/errors/failure-text';
import type { NewsRepositoryInterface } from '../data/news-repository-interface';
import { CreateNews, LoadNews, type NewsEvent } from './news-event';
import {
  NewsActionSuccess,
  NewsError,
  NewsInitial,
  NewsLoaded,
  NewsLoading,
  type NewsState,
} from './news-state';

/**
 * The news list and the creation of an article. The list and the publishing form share one, so a
 * creation reloads the very list the user goes back to.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(readonly repository: NewsRepositoryInterface) {
    super(new NewsInitial());
    this.on(LoadNews, async (_, emit) => {
      emit(new NewsLoading());
      try {
        emit(new NewsLoaded(await this.repository.getNews()));
      } catch (failure) {
        emit(new NewsError(failureText(failure)));
      }
    });
    this.on(CreateNews, async ({ title, content, type, visible, matchId }, emit) => {
      emit(new NewsLoading());
      try {
        await this.repository.createNews({ title, content, type, visible, matchId });
        emit(new NewsActionSuccess());
        this.add(new LoadNews());
      } catch (failure) {
        emit(new NewsError(failureText(failure)));
      }
    });
  }

  protected override get logName(): string {
    return 'NewsBloc';
  }
}
