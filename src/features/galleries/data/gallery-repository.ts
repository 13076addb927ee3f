import { readThrough } from '../../../core/data/read-through';
import { AppException } from '../../../core/errors/app-exception';
import { serverMessage } from '../../../core/errors/failure-text';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { HttpFailure } from '../../../platform/http/http-failure';
import type { Gallery } from '../../../models/gallery';
import type { GalleryRemoteDataSourceInterface } from './gallery-remote-data-source-interface';
import { GalleryRepositoryInterface } from './gallery-repository-interface';
import { REFUSED_CREATION, REFUSED_TOGGLE, type NewAlbum } from './gallery-writes';

const LOAD_ERROR = 'Erreur lors du chargement des galeries.';

/**
 * Cache rules: the box holds exactly the albums of the last successful load, drafts included (the
 * public page filters them). Read through, with two variants: an unreachable server with nothing
 * kept is a server error with the load's own text, and an unreadable answer falls back to the box
 * too. Writes are never queued and never touch the box.
 */
export class GalleryRepository extends GalleryRepositoryInterface {
  constructor(
    readonly remote: GalleryRemoteDataSourceInterface,
    private readonly box: Box<Gallery>,
  ) {
    super();
  }

  getGalleries(): Promise<Gallery[]> {
    return readThrough({
      fetch: () => this.remote.fetchGalleries(),
      store: (galleries) => this.box.replaceAll(galleries.map((item) => [item.id, item] as const)),
      cached: () => (this.box.isEmpty ? undefined : this.box.values()),
      refusedText: LOAD_ERROR,
      offlineIsRefusal: true,
      unreadableFromCache: true,
    });
  }

  async createGallery(album: NewAlbum): Promise<void> {
    try {
      await this.remote.createGallery(album);
    } catch (failure) {
      throw writeFailure(failure, REFUSED_CREATION);
    }
  }

  async togglePublish(id: number): Promise<void> {
    try {
      await this.remote.togglePublish(id);
    } catch (failure) {
      throw writeFailure(failure, REFUSED_TOGGLE);
    }
  }
}

// The write road already named a refusal; an unreachable server gets the operation's text.
function writeFailure(failure: unknown, text: string): AppException {
  if (failure instanceof AppException) return failure;
  if (failure instanceof HttpFailure) return new ServerException(serverMessage(failure) ?? text);
  return new ServerException(DEFAULT_SERVER_ERROR);
}
