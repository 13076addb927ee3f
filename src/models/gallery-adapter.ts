/*
 * Binds Gallery and its field table to record type number 27 for the boxes.
 */
import { RecordAdapter } from './record-adapter';
import { Gallery, galleryFields, type GalleryFields } from './gallery';

export class GalleryAdapter extends RecordAdapter<Gallery, GalleryFields> {
  static readonly TYPE_ID = 27;

  constructor() {
    super(GalleryAdapter.TYPE_ID, Gallery, galleryFields);
  }
}
