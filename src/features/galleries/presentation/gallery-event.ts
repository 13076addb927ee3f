import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { NewAlbum } from '../data/gallery-writes';

export abstract class GalleryEvent extends ValueEquality {}

export class LoadGalleries extends GalleryEvent {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class CreateGallery extends GalleryEvent {
  constructor(readonly album: NewAlbum) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.album];
  }
}

export class ToggleGalleryPublish extends GalleryEvent {
  constructor(readonly id: number) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.id];
  }
}
