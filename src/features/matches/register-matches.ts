import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { QueuedWriteKinds } from '../../core/sync/queued-write-kinds';
import { RecordRefreshes } from '../../core/sync/record-refreshes';
import { WriteSender } from '../../core/sync/write-sender';
import { MatchRemoteDataSource } from './data/match-remote-data-source';
import { MatchRemoteDataSourceInterface } from './data/match-remote-data-source-interface';
import { MatchRepository } from './data/match-repository';
import { MatchRepositoryInterface } from './data/match-repository-interface';
import { matchQueuedWrites } from './data/match-queued-writes';
import { MatchBloc } from './presentation/detail/match-bloc';
import { MatchListBloc } from './presentation/calendar/match-list-bloc';

/** Matches: the calendar's and the match page's blocs over one repository. */
export function registerMatches(locator: ServiceLocator): void {
  locator
    .get(QueuedWriteKinds)
    .register(...matchQueuedWrites((id) => locator.get(MatchRepositoryInterface).getMatch(id)));
  locator.registerFactory(
    MatchListBloc,
    () => new MatchListBloc(locator.get(MatchRepositoryInterface), locator.get(RecordRefreshes)),
  );
  locator.registerFactory(
    MatchBloc,
    () => new MatchBloc(locator.get(MatchRepositoryInterface), locator.get(RecordRefreshes)),
  );
  locator.registerLazySingleton(
    MatchRepositoryInterface,
    () => new MatchRepository(locator.get(MatchRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    MatchRemoteDataSourceInterface,
    () => new MatchRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
