import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HUGE_SEASON, LARGE_SEASON } from './large-season.mjs';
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

describe('the huge season', () => {
  it('serves five times the matches and events of the large one, in date order', async () => {
    const huge = await startTestApi({ season: 'huge' });
    try {
      const token = await huge.signIn('admin@tournoi.test');
      const list = async (path) => (await huge.call('GET', path, { token })).json.data;
      const matches = await list('matchs');
      expect([matches.length, (await list('events')).length]).toEqual([5000, 5000]);
      expect(HUGE_SEASON).toMatchObject({
        matches: 5 * LARGE_SEASON.matches,
        events: 5 * LARGE_SEASON.events,
      });
      const times = matches.map((m) => Date.parse(m.date_match));
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(await list('users')).toHaveLength(LARGE_SEASON.users);
    } finally {
      await huge.close();
    }
  });
});
