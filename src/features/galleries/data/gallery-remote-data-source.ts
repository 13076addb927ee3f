import { HttpFailure } from '../../../platform/http/http-failure';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import type { ApiClient } from '../../../core/api/api-client';
import { answerList } from '../../../core/api/answer-data';
import type { WriteSender } from '../../../core/sync/write-sender';
import { galleryFromJsonMapper, type Gallery } from '../../../models/gallery';
import { GalleryRemoteDataSourceInterface } from './gallery-remote-data-source-interface';
import { GALLERIES_ENDPOINT, galleryWrites, type NewAlbum } from './gallery-writes';

export class GalleryRemoteDataSource extends GalleryRemoteDataSourceInterface {
  constructor(
    readonly apiClient: ApiClient,
    private readonly writes: WriteSender,
  ) {
    super();
  }

  async fetchGalleries(): Promise<Gallery[]> {
    const answer = await this.apiClient.get(GALLERIES_ENDPOINT);
    return answerList(answer, 'Failed to load galleries').map(galleryFromJsonMapper);
  }

  async createGallery(album: NewAlbum): Promise<void> {
    // A file gone since it was picked is left out; the album is still sent with the others.
    const readable: PickedImage[] = [];
    for (const image of album.images) if (await image.isReadable()) readable.push(image);
    const answer = await this.writes.send(galleryWrites.create(album, readable));
    if (answer.statusCode !== 200 && answer.statusCode !== 201) throw new Error('Failed to create gallery');
  }

  async isAnswering(): Promise<boolean> {
    try {
      await this.apiClient.get(GALLERIES_ENDPOINT);
      return true;
    } catch (failure) {
      return failure instanceof HttpFailure && failure.kind === 'badResponse';
    }
  }

  async togglePublish(id: number): Promise<void> {
    const answer = await this.writes.send(galleryWrites.togglePublish(id));
    if (answer.statusCode !== 200) throw new Error('Failed to toggle publish status');
  }
}
