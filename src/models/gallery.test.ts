/*
 * Pins how an album is read and written: missing images become an empty list, wrongly typed values
 * throw, and the published flag is written as a boolean even when unset.
 */
import { describe, expect, it } from 'vitest';
import { Gallery } from './gallery';
import type { JsonMap } from './json-reading';

describe('Gallery.fromJson', () => {
  it.each<[string, JsonMap, readonly string[]]>([
    ['absent', {}, []],
    ['null', { images: null }, []],
    [
      'loopback addresses',
      { images: ['127.0.0.1 a', 'http://localhost/b.jpg'] },
      ['10.0.2.2 a', 'http://localhost/b.jpg'],
    ],
  ])('reads images %s', (_case, json, images) => {
    expect(Gallery.fromJson(json).images).toEqual(images);
  });

  // One element that is not text fails the whole album; it is not skipped.
  it.each<[string, JsonMap, ErrorConstructor]>([
    ['images that are no array', { images: 'a.jpg' }, TypeError],
    ['an image that is no text', { images: ['a.jpg', 3] }, TypeError],
    ['a count sent as text', { count: '3' }, TypeError],
    ['a malformed created_at', { created_at: '12 juin' }, SyntaxError],
  ])('fails on %s', (_case, json, error) => {
    expect(() => Gallery.fromJson(json)).toThrow(error);
  });

  it('keeps published_at as received and reads est_publie as a flag', () => {
    // The 1 stands for true, while published_at stays text although it would parse as a date.
    const gallery = Gallery.fromJson({ published_at: '2026-06-11', est_publie: 1, created_at: null });
    expect(gallery).toMatchObject({ published_at: '2026-06-11', est_publie: true, created_at: null });
  });
});

describe('Gallery.toJson', () => {
  it('writes est_publie false when it holds nothing', () => {
    // est_publie is left out, so the record holds null, and the false expected below appears only
    // on writing.
    const gallery = new Gallery({ id: 1, titre: 'Finale', images: ['a.jpg'], type: 'PHOTO', count: 1 });
    const json = gallery.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'titre',
      'description',
      'images',
      'type',
      'publie_par',
      'published_at',
      'count',
      'created_at',
      'est_publie',
    ]);
    expect(json).toMatchObject({ images: ['a.jpg'], created_at: null, est_publie: false });
  });
});
