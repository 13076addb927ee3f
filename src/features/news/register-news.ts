import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import { ApiClient } from '../../core/api/api-client';
import { MatchLookup } from '../../core/lookups/match-lookup';
import { WriteSender } from '../../core/sync/write-sender';
import { NEWS_BOX } from '../../models/box-names';
import type { NewsArticle } from '../../models/news-article';
import { NewsRemoteDataSource } from './data/news-remote-data-source';
import { NewsRemoteDataSourceInterface } from './data/news-remote-data-source-interface';
import { NewsRepository } from './data/news-repository';
import { NewsRepositoryInterface } from './data/news-repository-interface';
import { MatchPickerBloc } from './presentation/match-picker-bloc';
import { NewsBloc } from './presentation/news-bloc';

/** News: one bloc for the tab and its publishing form, a match picker for each form. */
export function registerNews(locator: ServiceLocator): void {
  locator.registerFactory(NewsBloc, () => new NewsBloc(locator.get(NewsRepositoryInterface)));
  locator.registerFactory(MatchPickerBloc, () => new MatchPickerBloc(locator.get(MatchLookup)));
  locator.registerLazySingleton(
    NewsRepositoryInterface,
    () => new NewsRepository(locator.get(NewsRemoteDataSourceInterface), boxStore.box<NewsArticle>(NEWS_BOX)),
  );
  locator.registerLazySingleton(
    NewsRemoteDataSourceInterface,
    () => new NewsRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
