import { Gallery, type GalleryFields } from '../../../models/gallery';

/** An album for view tests: three images on localhost, published, unless the test says otherwise. */
export function albumWith(id: number, fields: Partial<GalleryFields> = {}): Gallery {
  return new Gallery({
    id,
    titre: `Album ${id}`,
    description: 'Les tribunes en fête.',
    images: [1, 2, 3].map((n) => `http://localhost:8787/static/galerie/album-${id}-${n}.jpg`),
    type: 'AMBIANCE',
    publie_par: 'Marc Lefort',
    published_at: '2026-06-14 18:00:00',
    count: 3,
    est_publie: true,
    ...fields,
  });
}
