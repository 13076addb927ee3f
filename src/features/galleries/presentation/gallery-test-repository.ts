/** An album repository for tests: each call answers from the script the test declared. */
import type { Gallery } from '../../../models/gallery';
import { GalleryRepositoryInterface } from '../data/gallery-repository-interface';
import type { NewAlbum } from '../data/gallery-writes';

export interface GalleryRepositoryScript {
  getGalleries?: () => Promise<Gallery[]>;
  createGallery?: (album: NewAlbum) => Promise<void>;
  togglePublish?: (id: number) => Promise<void>;
}

export class ScriptedGalleryRepository extends GalleryRepositoryInterface {
  /** Every call, as [operation, ...arguments], in the order made. */
  readonly calls: unknown[][] = [];

  constructor(public script: GalleryRepositoryScript) {
    super();
  }

  getGalleries(): Promise<Gallery[]> {
    this.calls.push(['getGalleries']);
    return this.declared('getGalleries')();
  }

  createGallery(album: NewAlbum): Promise<void> {
    this.calls.push(['createGallery', album]);
    return this.declared('createGallery')(album);
  }

  togglePublish(id: number): Promise<void> {
    this.calls.push(['togglePublish', id]);
    return this.declared('togglePublish')(id);
  }

  private declared<K extends keyof GalleryRepositoryScript>(
    name: K,
  ): NonNullable<GalleryRepositoryScript[K]> {
    const operation = this.script[name];
    if (operation === undefined) throw new Error(`undeclared repository call ${name}`);
    return operation;
  }
}
