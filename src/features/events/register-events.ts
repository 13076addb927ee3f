/*
 * Registers how the event feature's objects are built, from data source to repository to bloc.
 * Each builder looks up its dependencies only when it runs, so the order of these registrations
 * does not matter.
 */
import type { ServiceLocator } from '../../platform/service-locator';
import { ApiClient } from '../../core/api/api-client';
import { WriteSender } from '../../core/sync/write-sender';
import { EventRemoteDataSource } from './data/event-remote-data-source';
import { EventRemoteDataSourceInterface } from './data/event-remote-data-source-interface';
import { EventRepository } from './data/event-repository';
import { EventRepositoryInterface } from './data/event-repository-interface';
import { EventBloc } from './presentation/event-bloc';

/** Match events: the list page's bloc, which its edit page borrows, over one repository. */
export function registerEvents(locator: ServiceLocator): void {
  // A factory, since each page closes its own bloc and the next one needs a new instance.
  locator.registerFactory(EventBloc, () => new EventBloc(locator.get(EventRepositoryInterface)));
  locator.registerLazySingleton(
    EventRepositoryInterface,
    () => new EventRepository(locator.get(EventRemoteDataSourceInterface)),
  );
  locator.registerLazySingleton(
    EventRemoteDataSourceInterface,
    () => new EventRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
