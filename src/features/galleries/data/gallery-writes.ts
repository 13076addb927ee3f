import { pathId } from '../../../core/api/path-id';
import { format } from 'date-fns';
import { mediaTypeOf } from '../../../platform/http/media-type';
import { MultipartForm } from '../../../platform/http/multipart-form';
import type { PickedImage } from '../../../platform/image-picker/image-picker';
import type { UploadRequest, WriteRequest } from '../../../core/sync/write-request';

/** The album type codes, in the order the form offers them. */
export const ALBUM_TYPES = ['AMBIANCE', 'MATCH', 'RECOMPENSE', 'EQUIPE', 'AUTRE'] as const;
export type AlbumType = (typeof ALBUM_TYPES)[number];

/** A new album as the form gives it, its texts already trimmed. */
export interface NewAlbum {
  readonly title: string;
  readonly type: AlbumType;
  /** May be empty: then no description is sent. */
  readonly description: string;
  /** In picking order; the same image may come twice. */
  readonly images: readonly PickedImage[];
  /** Local time. */
  readonly publishedAt: Date;
  readonly publishNow: boolean;
}

export const GALLERIES_ENDPOINT = 'galerie';
export const REFUSED_CREATION = "Erreur lors de la création de l'album.";
export const REFUSED_TOGGLE = 'Erreur lors de la modification du statut.';
export const PHOTOS_TOO_LARGE = 'Photos trop volumineuses : choisissez-en moins ou de plus petites.';
export const PHOTOS_MAYBE_TOO_LARGE =
  "L'envoi a été refusé : les photos sont peut-être trop volumineuses ; réessayez ou choisissez-en moins.";

/** The album writes; never queued, they are sent at once or fail. */
export const galleryWrites = {
  /** `images` are the album's images that can still be read, in picking order. */
  create: (album: NewAlbum, images: readonly PickedImage[]): UploadRequest => {
    // The server reads the parts in this order, with these keys.
    const form = new MultipartForm().addField('titre', album.title).addField('type', album.type);
    if (album.description.length > 0) form.addField('description', album.description);
    form
      .addField('published_at', format(album.publishedAt, 'yyyy-MM-dd HH:mm:ss'))
      .addField('est_publie', album.publishNow ? '1' : '0');
    for (const image of images) {
      const fileName = image.name.split('/').at(-1) ?? image.name;
      form.addFile('images[]', fileName, mediaTypeOf(fileName), image.content);
    }
    return { method: 'POST', endpoint: GALLERIES_ENDPOINT, body: form, refusedText: REFUSED_CREATION };
  },
  /** The server switches the album between published and not; the wanted state is never sent. */
  togglePublish: (id: number): WriteRequest => ({
    kind: 'gallery.togglePublish',
    method: 'POST',
    endpoint: `galerie/${pathId(id)}/toggle-publish`,
    refusedText: REFUSED_TOGGLE,
  }),
};
