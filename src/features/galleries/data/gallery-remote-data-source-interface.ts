import type { Gallery } from '../../../models/gallery';
import type { NewAlbum } from './gallery-writes';

/** One REST call per album operation; failures come out as they are, the repository names them. */
export abstract class GalleryRemoteDataSourceInterface {
  /** In the server's order. */
  abstract fetchGalleries(): Promise<Gallery[]>;
  /** Completes once the server has accepted the album. */
  abstract createGallery(album: NewAlbum): Promise<void>;
  abstract togglePublish(id: number): Promise<void>;
  /** Whether the server answers a plain read now, even with a refusal. */
  abstract isAnswering(): Promise<boolean>;
}
