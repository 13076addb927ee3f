// The globals (IDBRequest...) that idb checks against; each test still gets its own factory.
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import type { ScriptedAnswer } from '../../../core/test-support/api-test-kit';
import { ok, outcome, refused, repositoryTestBed } from '../../../core/test-support/repository-test-bed';
import { GALLERIES_BOX, SYNC_QUEUE_BOX } from '../../../models/box-names';
import { Gallery } from '../../../models/gallery';
import { fakePickedImage } from '../../../platform/image-picker/fake-image-picker';
import { GalleryRemoteDataSource } from './gallery-remote-data-source';
import { GalleryRepository } from './gallery-repository';
import type { NewAlbum } from './gallery-writes';

const LOAD_ERROR = 'Erreur lors du chargement des galeries.';
const CREATE_ERROR = "Erreur lors de la création de l'album.";
const TOGGLE_ERROR = 'Erreur lors de la modification du statut.';
const TOO_LARGE = 'Photos trop volumineuses : choisissez-en moins ou de plus petites.';
const MAYBE_TOO_LARGE =
  "L'envoi a été refusé : les photos sont peut-être trop volumineuses ; réessayez ou choisissez-en moins.";

const albumJson = (id: number) => ({
  id,
  titre: `Album ${id}`,
  type: 'MATCH',
  images: [`http://localhost:8787/static/galerie/${id}-1.jpg`],
  count: 1,
  est_publie: id % 2 === 0,
});

const bed = repositoryTestBed();
let repository: GalleryRepository;

beforeEach(() => {
  repository = new GalleryRepository(
    new GalleryRemoteDataSource(bed.api, bed.writes),
    bed.store.box<Gallery>(GALLERIES_BOX),
  );
});

const box = () => bed.store.box<Gallery>(GALLERIES_BOX);
const cache = (...ids: number[]) =>
  box().putAll(ids.map((id) => [id, Gallery.fromJson(albumJson(id))] as const));

const album = (fields: Partial<NewAlbum> = {}): NewAlbum => ({
  title: 'Finale',
  type: 'AMBIANCE',
  description: '',
  images: [fakePickedImage('but.jpg')],
  publishedAt: new Date(2026, 5, 14, 18, 5, 9),
  publishNow: true,
  ...fields,
});

/** The parts of the multipart body the server received, in order, read back as a server would. */
async function receivedParts() {
  const [request] = bed.server.seen;
  const contentType = String(request!.headers['content-type']);
  const form = await new Request('http://localhost/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: request!.rawBody,
  }).formData();
  const parts = await Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, { fileName: value.name, type: value.type, text: await value.text() }],
    ),
  );
  return { contentType, parts };
}

describe('GalleryRepository.getGalleries', () => {
  // [case, answer, ids kept before, the result (ids or the failure's text), ids kept after]
  it.each<[string, ScriptedAnswer, number[], number[] | string, number[]]>([
    [
      'a list: in the server order, drafts too, and kept',
      ok([albumJson(7), albumJson(3)]),
      [9],
      [7, 3],
      [3, 7],
    ],
    ['an empty list empties the box', ok([]), [4], [], []],
    ['no connection, albums kept: ascending id', 'drop', [7, 3, 5], [3, 5, 7], [3, 5, 7]],
    ['no connection, nothing kept: the load text', 'drop', [], LOAD_ERROR, []],
    [
      "500 with a message, albums kept: the server's text",
      refused(500, 'Base indisponible.'),
      [4],
      'Base indisponible.',
      [4],
    ],
    ['403 without message: the load text', refused(403), [4], LOAD_ERROR, [4]],
    ['an answer that stops midway is no network failure', 'stop-midway', [4], LOAD_ERROR, [4]],
    ['a stalled network, albums kept: the kept ones', 'stall', [4], [4], [4]],
    ['a 204 with albums kept: the kept ones', { status: 204 }, [4], [4], [4]],
    ['a 204 with nothing kept', { status: 204 }, [], DEFAULT_SERVER_ERROR, []],
    ['"data" not a list, albums kept', { status: 200, body: { data: { id: 1 } } }, [2, 1], [1, 2], [1, 2]],
    ['an unreadable album, nothing kept', ok([{ id: 1, created_at: 'hier' }]), [], DEFAULT_SERVER_ERROR, []],
  ])('%s', async (_, answer, kept, expected, keptAfter) => {
    await cache(...kept);
    bed.server.on('GET', 'galerie', answer);
    const result = await outcome(repository.getGalleries());
    if (typeof expected === 'string') {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    } else {
      expect((result as Gallery[]).map((gallery) => gallery.id)).toEqual(expected);
    }
    expect(box().keys()).toEqual(keptAfter);
  });

  it('keeps the albums readable from the box after a successful load', async () => {
    bed.server.on('GET', 'galerie', ok([albumJson(2)]), 'drop');
    await outcome(repository.getGalleries());
    const [offline] = await repository.getGalleries();
    expect(offline!.titre).toBe('Album 2');
    expect(offline!.images).toEqual(['http://localhost:8787/static/galerie/2-1.jpg']);
    expect(offline!.est_publie).toBe(true);
  });
});

describe('GalleryRepository writes', () => {
  const create = (r: GalleryRepository) => r.createGallery(album());
  const toggle = (r: GalleryRepository) => r.togglePublish(4);

  it.each<[string, (r: GalleryRepository) => Promise<unknown>, string, ScriptedAnswer, string | undefined]>([
    ['creation 201', create, 'galerie', { status: 201, body: { data: albumJson(9) } }, undefined],
    ['creation 200', create, 'galerie', ok(albumJson(9)), undefined],
    [
      'creation 422 with a message',
      create,
      'galerie',
      refused(422, 'Le titre est requis.'),
      'Le titre est requis.',
    ],
    ['creation 500 without message', create, 'galerie', refused(500), CREATE_ERROR],
    ['creation offline: nothing queued', create, 'galerie', 'drop', CREATE_ERROR],
    ['creation 202', create, 'galerie', { status: 202 }, DEFAULT_SERVER_ERROR],
    ['toggle 200', toggle, 'galerie/4/toggle-publish', ok(null), undefined],
    [
      'toggle refused with a message',
      toggle,
      'galerie/4/toggle-publish',
      refused(403, 'Accès refusé.'),
      'Accès refusé.',
    ],
    ['toggle refused without message', toggle, 'galerie/4/toggle-publish', refused(500), TOGGLE_ERROR],
    ['toggle offline', toggle, 'galerie/4/toggle-publish', 'drop', TOGGLE_ERROR],
    ['toggle answered 201', toggle, 'galerie/4/toggle-publish', { status: 201 }, DEFAULT_SERVER_ERROR],
  ])('%s', async (_, run, path, answer, expected) => {
    await cache(4);
    bed.server.on('POST', path, answer);
    const result = await outcome(run(repository));
    if (expected === undefined) {
      expect(result).toBeUndefined();
    } else {
      expect(result).toBeInstanceOf(ServerException);
      expect((result as Error).message).toBe(expected);
    }
    expect(bed.server.calls()).toEqual([`POST ${path}`]);
    expect(bed.store.box(SYNC_QUEUE_BOX).isEmpty).toBe(true);
    expect(box().keys()).toEqual([4]);
  });

  it('refuses an id that is not a whole number before anything is sent', async () => {
    await expect(repository.togglePublish(4.5)).rejects.toBeInstanceOf(ServerException);
    expect(bed.server.seen).toEqual([]);
  });
});

describe('an album too large for the server', () => {
  const big = album({
    images: [
      fakePickedImage('a.jpg', { bytes: 'a'.repeat(700_000) }),
      fakePickedImage('b.jpg', { bytes: 'b'.repeat(400_000) }),
    ],
  });
  const small = album();
  // [case, album, the upload's answer, the read's answer if one is asked, the failure's text]
  it.each<[string, NewAlbum, ScriptedAnswer, ScriptedAnswer | null, string]>([
    ['a 413 with a message of its own', small, refused(413, 'Request Entity Too Large'), null, TOO_LARGE],
    // Not the API's answer, yet its status is read: a front server refused the size.
    ['a 413 page that is no JSON', small, { status: 413, text: '<h1>413</h1>' }, null, TOO_LARGE],
    // No answer the page can read, while the API answers: perhaps the size, perhaps not.
    ['a large upload unanswered while the server answers a read', big, 'drop', ok([]), MAYBE_TOO_LARGE],
    [
      'a large upload unanswered, the read refused: the server is there',
      big,
      'drop',
      refused(401),
      MAYBE_TOO_LARGE,
    ],
    [
      "a large upload answered by a gateway's error page: a 502 is no 413",
      big,
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      ok([]),
      MAYBE_TOO_LARGE,
    ],
    ['a large upload unanswered, the read unanswered too: offline', big, 'drop', 'drop', CREATE_ERROR],
    ['a small upload unanswered: nothing asked, offline', small, 'drop', null, CREATE_ERROR],
    [
      'a large upload refused for another reason',
      big,
      refused(422, 'Le titre est requis.'),
      null,
      'Le titre est requis.',
    ],
  ])('%s', async (_, sent, answer, read, expected) => {
    bed.server.on('POST', 'galerie', answer);
    if (read !== null) bed.server.on('GET', 'galerie', read);
    const result = await outcome(repository.createGallery(sent));
    expect(result).toBeInstanceOf(ServerException);
    expect((result as Error).message).toBe(expected);
    expect(bed.server.calls()).toEqual(read === null ? ['POST galerie'] : ['POST galerie', 'GET galerie']);
  });
});

describe('the album upload', () => {
  it('is multipart, never JSON: the fields in order, then each readable file in picking order', async () => {
    bed.server.on('POST', 'galerie', { status: 201, body: {} });
    await repository.createGallery(
      album({
        title: 'Finale',
        type: 'RECOMPENSE',
        description: 'La remise des trophées',
        publishNow: false,
        images: [
          fakePickedImage('podium.PNG', { bytes: 'png!' }),
          fakePickedImage('gone.jpg', { readable: false }),
          fakePickedImage('photos/coupe.jpeg', { bytes: 'jpeg!' }),
          fakePickedImage('sans-extension', { bytes: 'raw' }),
          fakePickedImage('podium.PNG', { bytes: 'png!' }),
        ],
      }),
    );
    const { contentType, parts } = await receivedParts();
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(bed.server.seen[0]!.headers['authorization']).toBe('Bearer jeton');
    expect(parts).toEqual([
      ['titre', 'Finale'],
      ['type', 'RECOMPENSE'],
      ['description', 'La remise des trophées'],
      ['published_at', '2026-06-14 18:05:09'],
      ['est_publie', '0'],
      ['images[]', { fileName: 'podium.PNG', type: 'image/png', text: 'png!' }],
      ['images[]', { fileName: 'coupe.jpeg', type: 'image/jpeg', text: 'jpeg!' }],
      ['images[]', { fileName: 'sans-extension', type: 'application/octet-stream', text: 'raw' }],
      ['images[]', { fileName: 'podium.PNG', type: 'image/png', text: 'png!' }],
    ]);
  });

  it.each<[string, Partial<NewAlbum>, Array<[string, unknown]>]>([
    [
      'an empty description is left out; published at once sends "1"',
      { description: '', publishNow: true, images: [] },
      [
        ['titre', 'Finale'],
        ['type', 'AMBIANCE'],
        ['published_at', '2026-06-14 18:05:09'],
        ['est_publie', '1'],
      ],
    ],
    [
      'a description of one space is sent; no readable file sends the fields alone',
      { description: ' ', images: [fakePickedImage('a.jpg', { readable: false })] },
      [
        ['titre', 'Finale'],
        ['type', 'AMBIANCE'],
        ['description', ' '],
        ['published_at', '2026-06-14 18:05:09'],
        ['est_publie', '1'],
      ],
    ],
    [
      'a date at midnight in the 24-hour clock',
      { publishedAt: new Date(2020, 1, 14), images: [] },
      [
        ['titre', 'Finale'],
        ['type', 'AMBIANCE'],
        ['published_at', '2020-02-14 00:00:00'],
        ['est_publie', '1'],
      ],
    ],
  ])('%s', async (_, fields, expected) => {
    bed.server.on('POST', 'galerie', { status: 201, body: {} });
    await repository.createGallery(album(fields));
    expect((await receivedParts()).parts).toEqual(expected);
  });
});
