import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LARGE_SEASON } from './large-season.mjs';
import { createDevApi } from './server.mjs';
import { startTestApi } from './test-support.mjs';

let t;
let admin;
beforeAll(async () => {
  t = await startTestApi({ season: 'large' });
  admin = await t.signIn('admin@tournoi.test');
});
afterAll(() => t.close());

const listed = async (path, token) => {
  const answer = await t.call('GET', path, { token });
  expect(answer.status).toBe(200);
  return answer.json.data;
};

describe('the large season', () => {
  it.each([
    ['matchs', LARGE_SEASON.matches],
    ['events', LARGE_SEASON.events],
    ['users', LARGE_SEASON.users],
    ['expenses', LARGE_SEASON.expenses],
    // The demo's one hidden article is for the organisers only.
    ['actualites', LARGE_SEASON.news],
  ])('serves %s in its full number to an administrator', async (path, count) => {
    expect(await listed(path, admin)).toHaveLength(count);
  });

  it('lists the matches in date order with unique ids, finished only in the past', async () => {
    const matches = await listed('matchs');
    const times = matches.map((m) => Date.parse(m.date_match));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(matches.map((m) => m.id)).size).toBe(matches.length);
    const now = Date.parse(t.nowIso());
    for (const m of matches.filter((m) => m.statut === 'TERMINE'))
      expect(Date.parse(m.date_match)).toBeLessThan(now);
  });

  it('puts the album of 300 photos first, every photo served from localhost', async () => {
    const [album] = await listed('galerie');
    expect(album).toMatchObject({ titre: 'La saison en images', count: LARGE_SEASON.albumPhotos });
    for (const url of album.images) expect(new URL(url).hostname).toBe('localhost');
    const photo = await fetch(album.images.at(-1));
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('is the same season at every start with the same clock', async () => {
    const other = await createDevApi({ now: () => new Date(t.nowIso()), season: 'large' });
    try {
      // Logos and photos are addressed on each server's own port.
      const text = await (await fetch(`${other.url}events`)).text();
      const theirs = JSON.parse(text.replaceAll(other.origin, t.api.origin));
      expect(theirs.data).toEqual(await listed('events'));
    } finally {
      await other.close();
    }
  });

  it('refuses a season it does not know', async () => {
    await expect(createDevApi({ season: 'énorme' })).rejects.toThrow('saison inconnue : énorme');
  });
});
