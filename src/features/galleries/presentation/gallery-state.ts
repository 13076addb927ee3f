import { ValueEquality } from '../../../platform/bloc/value-equality';
import type { Gallery } from '../../../models/gallery';

export abstract class GalleryState extends ValueEquality {}

export class GalleryInitial extends GalleryState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A load or a write is under way. */
export class GalleryLoading extends GalleryState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  /** In the order the repository gave them. */
  constructor(readonly galleries: readonly Gallery[]) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.galleries];
  }
}

/** A creation or a publication toggle went through; each page says it in its own words. */
export class GalleryActionSuccess extends GalleryState {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryError extends GalleryState {
  constructor(readonly message: string) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.message];
  }
}
