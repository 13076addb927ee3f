/*
 * Tells the service locator how to build the albums feature, from the bloc through the repository
 * down to the remote data source and the local box. Dependencies are looked up inside the
 * callbacks, so the order of the three registrations does not matter.
 */
import type { ServiceLocator } from '../../platform/service-locator';
import { boxStore } from '../../platform/box/box-store';
import { GALLERIES_BOX } from '../../models/box-names';
import type { Gallery } from '../../models/gallery';
import { ApiClient } from '../../core/api/api-client';
import { WriteSender } from '../../core/sync/write-sender';
import { GalleryRemoteDataSource } from './data/gallery-remote-data-source';
import { GalleryRemoteDataSourceInterface } from './data/gallery-remote-data-source-interface';
import { GalleryRepository } from './data/gallery-repository';
import { GalleryRepositoryInterface } from './data/gallery-repository-interface';
import { GalleryBloc } from './presentation/gallery-bloc';

/** Photo albums: one bloc per opening of the albums page, shared by the pages it opens. */
export function registerGalleries(locator: ServiceLocator): void {
  // A factory gives each lookup a new bloc with its own state, while the repository behind those
  // blocs is a single shared instance.
  locator.registerFactory(GalleryBloc, () => new GalleryBloc(locator.get(GalleryRepositoryInterface)));
  locator.registerLazySingleton(
    GalleryRepositoryInterface,
    () =>
      new GalleryRepository(
        locator.get(GalleryRemoteDataSourceInterface),
        boxStore.box<Gallery>(GALLERIES_BOX),
      ),
  );
  // The interface is passed as a key, so it must exist at runtime; a plain TypeScript interface
  // would be erased.
  locator.registerLazySingleton(
    GalleryRemoteDataSourceInterface,
    () => new GalleryRemoteDataSource(locator.get(ApiClient), locator.get(WriteSender)),
  );
}
