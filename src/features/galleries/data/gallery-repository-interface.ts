import type { Gallery } from '../../../models/gallery';
import type { NewAlbum } from './gallery-writes';

/** The albums, with the last list kept for when the server cannot be reached. */
export abstract class GalleryRepositoryInterface {
  abstract getGalleries(): Promise<Gallery[]>;
  abstract createGallery(album: NewAlbum): Promise<void>;
  abstract togglePublish(id: number): Promise<void>;
}
