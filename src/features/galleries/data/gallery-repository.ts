import { readThrough, replacing, type ReadRules } from '../../../core/data/read-through';
import { AppException } from '../../../core/errors/app-exception';
import { isNetworkFailure, serverMessage } from '../../../core/errors/failure-text';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { Box } from '../../../platform/box/box';
import { ForeignAnswer } from '../../../platform/http/http-client';
import { HttpFailure } from '../../../platform/http/http-failure';
import type { Gallery } from '../../../models/gallery';
import type { GalleryRemoteDataSourceInterface } from './gallery-remote-data-source-interface';
import { GalleryRepositoryInterface } from './gallery-repository-interface';
import {
  PHOTOS_MAYBE_TOO_LARGE,
  PHOTOS_TOO_LARGE,
  REFUSED_CREATION,
  REFUSED_TOGGLE,
  type NewAlbum,
} from './gallery-writes';

/** Unreachable with nothing kept: the load's own text; an unreadable answer falls back on the box too. */
const RULES: ReadRules = {
  refused: 'Erreur lors du chargement des galeries.',
  offline: 'refused',
  unreadable: { fromCache: true },
};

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
      keep: replacing(this.box, (galleries: Gallery[]) => galleries.map((item) => [item.id, item] as const)),
      cached: () => (this.box.isEmpty ? undefined : this.box.values()),
      rules: RULES,
    });
  }

  async createGallery(album: NewAlbum): Promise<void> {
    try {
      await this.remote.createGallery(album);
    } catch (failure) {
      const tooLarge = await this.tooLarge(failure, album);
      if (tooLarge === 'surely') throw new ServerException(PHOTOS_TOO_LARGE);
      if (tooLarge === 'maybe') throw new ServerException(PHOTOS_MAYBE_TOO_LARGE);
      throw writeFailure(failure, REFUSED_CREATION);
    }
  }

  /**
   * A 413 says so, whatever its body. A refusal page without CORS headers reaches a browser as no
   * answer at all: a large upload that got none while the server answers a read may have been
   * refused for its size, or by a failing gateway (a 502 is no 413), so it is told as a guess.
   */
  private async tooLarge(failure: unknown, album: NewAlbum): Promise<'surely' | 'maybe' | 'no'> {
    const http = httpFailureOf(failure);
    if (http === undefined) return 'no';
    const status = http.cause instanceof ForeignAnswer ? http.cause.status : http.response?.statusCode;
    if (status === 413) return 'surely';
    if (!isNetworkFailure(http) || photoBytes(album) <= COMMON_BODY_LIMIT) return 'no';
    return (await this.remote.isAnswering()) ? 'maybe' : 'no';
  }

  async togglePublish(id: number): Promise<void> {
    try {
      await this.remote.togglePublish(id);
    } catch (failure) {
      throw writeFailure(failure, REFUSED_TOGGLE);
    }
  }
}

// The smallest limit on a request body that servers commonly apply unless told otherwise (1 MiB):
// below it, an upload that got no answer is not taken for a too large one.
const COMMON_BODY_LIMIT = 1024 * 1024;

function photoBytes(album: NewAlbum): number {
  return album.images.reduce((total, image) => total + image.size, 0);
}

/** The HTTP client's failure, raw or as the write road named it. */
function httpFailureOf(failure: unknown): HttpFailure | undefined {
  if (failure instanceof HttpFailure) return failure;
  if (failure instanceof AppException && failure.cause instanceof HttpFailure) return failure.cause;
  return undefined;
}

// The write road already named a refusal; an unreachable server gets the operation's text.
function writeFailure(failure: unknown, text: string): AppException {
  if (failure instanceof AppException) return failure;
  if (failure instanceof HttpFailure) return new ServerException(serverMessage(failure) ?? text);
  return new ServerException(DEFAULT_SERVER_ERROR);
}
