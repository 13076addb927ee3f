import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UPLOAD_LIMIT_BYTES } from './http-helpers.mjs';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

// A PNG's first bytes: enough for the server, which stores what it is given.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

function albumForm({ images = [['podium.png', 'image/png']], ...fields } = {}) {
  const form = new FormData();
  const texts = {
    titre: 'Finale',
    type: 'RECOMPENSE',
    published_at: '2026-06-20 18:30:00',
    est_publie: '0',
    ...fields,
  };
  for (const [name, value] of Object.entries(texts)) if (value !== undefined) form.append(name, value);
  for (const [name, type] of images) form.append('images[]', new Blob([PNG], { type }), name);
  return form;
}

describe('albums', () => {
  it('lists the seed albums newest first, of several types, published and drafts, images on localhost', async () => {
    const { status, json } = await t.call('GET', 'galerie');
    expect(status).toBe(200);
    const albums = json.data;
    expect(albums.map((a) => a.id)).toEqual([...albums.map((a) => a.id)].sort((a, b) => b - a));
    expect(new Set(albums.map((a) => a.type.toUpperCase())).size).toBeGreaterThanOrEqual(4);
    expect(albums.some((a) => a.est_publie)).toBe(true);
    expect(albums.some((a) => !a.est_publie)).toBe(true);
    expect(Math.max(...albums.map((a) => a.count))).toBeGreaterThanOrEqual(24);
    for (const album of albums) {
      expect(album.count).toBe(album.images.length);
      for (const url of album.images) expect(new URL(url).hostname).toBe('localhost');
    }
    const photo = await fetch(albums[0].images[0]);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('creates an album from a multipart upload and serves its images back as they were sent', async () => {
    const token = await t.signIn('organisateur@tournoi.test');
    const created = await t.call('POST', 'galerie', {
      token,
      rawBody: albumForm({
        description: 'Le podium',
        images: [
          ['podium.png', 'image/png'],
          ['coupe.jpg', 'image/jpeg'],
        ],
      }),
    });
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({
      titre: 'Finale',
      type: 'RECOMPENSE',
      description: 'Le podium',
      published_at: '2026-06-20 18:30:00',
      est_publie: false,
      count: 2,
      publie_par: 'Marc Lefort',
    });
    const [png, jpg] = created.json.data.images;
    const served = await fetch(png);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    expect((await fetch(jpg)).headers.get('content-type')).toBe('image/jpeg');
    const list = await t.call('GET', 'galerie');
    expect(list.json.data[0].id).toBe(created.json.data.id);

    const logged = (await t.call('GET', '/__dev/requests')).json.data.find((r) => r.path === '/api/galerie');
    expect(logged.body.files).toEqual([
      { field: 'images[]', fileName: 'podium.png', type: 'image/png', size: PNG.length },
      { field: 'images[]', fileName: 'coupe.jpg', type: 'image/jpeg', size: PNG.length },
    ]);
    expect(logged.body.fields).toMatchObject({ titre: 'Finale', est_publie: '0' });
  });

  it.each([
    ['no title', { titre: ' ' }, 'Le titre est requis.'],
    ['an unknown type', { type: 'SOUVENIR' }, "Le type d'album est inconnu."],
    ['no image', { images: [] }, 'Au moins une image est requise.'],
    ['a file that is no image', { images: [['notes.txt', 'text/plain']] }, /n'est pas une image acceptée/],
    ['a malformed date', { published_at: '20/06/2026' }, /format AAAA-MM-JJ HH:MM:SS/],
  ])('refuses an album with %s (422 and a message)', async (_case, fields, message) => {
    const token = await t.signIn();
    const answer = await t.call('POST', 'galerie', { token, rawBody: albumForm(fields) });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toMatch(message);
  });

  it('refuses an upload over its limit with 413 and a message the page may read, and keeps nothing', async () => {
    const token = await t.signIn();
    const before = (await t.call('GET', 'galerie')).json.data.length;
    const form = albumForm();
    form.append(
      'images[]',
      new Blob([new Uint8Array(UPLOAD_LIMIT_BYTES)], { type: 'image/png' }),
      'grande.png',
    );
    const origin = 'http://localhost:5173';
    const answer = await t.call('POST', 'galerie', { token, rawBody: form, headers: { Origin: origin } });
    expect(answer.status).toBe(413);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.json.message).toMatch(/trop volumineux/);
    expect((await t.call('GET', 'galerie')).json.data.length).toBe(before);
  });

  it('refuses a creation or a toggle without a token', async () => {
    expect((await t.call('POST', 'galerie', { rawBody: albumForm() })).status).toBe(401);
    expect((await t.call('POST', 'galerie/1/toggle-publish')).status).toBe(401);
  });

  it('switches an album between published and draft at each toggle; 404 for an unknown one', async () => {
    const token = await t.signIn();
    const draft = (await t.call('GET', 'galerie')).json.data.find((a) => !a.est_publie);
    const first = await t.call('POST', `galerie/${draft.id}/toggle-publish`, { token });
    expect(first).toMatchObject({ status: 200, json: { message: "L'album a été publié." } });
    expect(first.json.data.est_publie).toBe(true);
    const second = await t.call('POST', `galerie/${draft.id}/toggle-publish`, { token });
    expect(second.json.data.est_publie).toBe(false);
    expect((await t.call('POST', 'galerie/999/toggle-publish', { token })).status).toBe(404);
  });

  it.each(['/static/galerie/../seed-state.mjs', '/static/galerie/inconnue.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await t.call('GET', path)).status).toBe(404);
    },
  );
});
