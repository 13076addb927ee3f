/*
 * Checks reading and publishing articles through real calls to a test API. One API serves the
 * whole file and is reset before each test, so a test may publish without affecting the next. The
 * helpers at the top fetch the list, with or without a token, and post a valid article in which
 * each refusal case alters one field.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__dev/reset');
});

const list = async (token) => (await t.call('GET', 'actualites', { token })).json.data;
const post = (token, body) => t.call('POST', 'actualites', { token, body });
/**
 * An override of `undefined` also replaces the default, which is how the "no body" case takes
 * `contenu` away.
 */
const article = (changes = {}) => ({
  titre: 'Finale : billetterie ouverte',
  contenu: '<p>Les billets sont <strong>en vente</strong>.</p>',
  type: 'COMMUNIQUE',
  est_visible: true,
  match_id: null,
  ...changes,
});

describe('GET actualites', () => {
  it('lists the visible articles newest first, the pinned one kept in its place, some tied to a match', async () => {
    const news = await list();
    // The answer holds the date only as text, so ids stand in for the order. This works for the
    // public list, where seeded ids grow with the date; the hidden draft, id 8, is older than
    // article 7.
    const ids = news.map((a) => a.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(news.filter((a) => a.est_epinglee)).toHaveLength(1);
    // The pinned article is also the oldest, so moving pinned ones to the top would fail here.
    expect(news.at(-1).est_epinglee).toBe(true);
    expect(news.every((a) => a.est_visible)).toBe(true);
    const tied = news.filter((a) => a.match !== null);
    expect(tied.length).toBeGreaterThanOrEqual(2);
    for (const a of tied) expect(a.match.equipe_domicile.nom).toEqual(expect.any(String));
    expect(new Set(news.map((a) => a.type)).size).toBeGreaterThanOrEqual(5);
    expect(news.some((a) => a.auteur_nom === null)).toBe(true);
    const bodies = news.map((a) => a.contenu).join('');
    for (const tag of ['<h2>', '<ul>', '<strong>', '<a href="https://', '<img '])
      expect(bodies).toContain(tag);
    expect(JSON.stringify(news)).not.toContain('127.0.0.1');
    // Shown as received: a French date with its time.
    expect(news[0].date_publication).toMatch(/^\d{2} \p{L}+ \d{4} à \d{2}:\d{2}$/u);
  });

  it('shows hidden articles to organisers only', async () => {
    const everyone = await list();
    const organiser = await list(await t.signIn());
    const supporter = await list(await t.signIn('supporter@tournoi.test'));
    // The seed holds a single hidden article, hence exactly one more for the organiser.
    expect(organiser.length).toBe(everyone.length + 1);
    expect(organiser.find((a) => !a.est_visible).titre).toMatch(/^Brouillon/);
    expect(supporter).toEqual(everyone);
  });
});

describe('POST actualites', () => {
  it('publishes at the top of the list, signed by its author, tied to its match, kept across reads', async () => {
    const token = await t.signIn();
    const answer = await post(token, article({ type: 'MATCH_A_VENIR', match_id: 21 }));
    expect(answer.status).toBe(201);
    expect(answer.json.message).toBe('Actualité publiée.');
    // Read without a token, so the article is proved public; it comes first because the seeded
    // ones are all dated before the current time.
    const [first] = await list();
    expect(first).toMatchObject({
      id: answer.json.data.id,
      titre: 'Finale : billetterie ouverte',
      type: 'MATCH_A_VENIR',
      est_epinglee: false,
      auteur_nom: 'Marc Lefort',
      source: 'ORGANISATEUR',
    });
    expect(first.match.id).toBe(21);
  });

  it('keeps an unpublished article out of the public list', async () => {
    const token = await t.signIn();
    const before = (await list()).length;
    expect((await post(token, article({ est_visible: false }))).status).toBe(201);
    expect(await list()).toHaveLength(before);
    // Reading as an organiser proves that the article was stored, and not merely missing from the
    // public list.
    expect((await list(token))[0].titre).toBe('Finale : billetterie ouverte');
  });

  // Each row breaks one rule of a valid article. The title of 256 is one over the limit, and '21'
  // names a seeded match, so only its type can cause the refusal.
  it.each([
    ['an empty title', { titre: '   ' }, 'Le titre est requis.'],
    ['no body', { contenu: undefined }, 'Le contenu est requis.'],
    ['a title too long', { titre: 'x'.repeat(256) }, 'Le titre ne doit pas dépasser 255 caractères.'],
    ['an unknown type', { type: 'INFO' }, "Type d'actualité inconnu : INFO."],
    ['est_visible as text', { est_visible: 'true' }, '"est_visible" doit être un booléen.'],
    ['an unknown match', { match_id: 999 }, 'Match introuvable.'],
    ['a match id as text', { match_id: '21' }, 'Match introuvable.'],
  ])('refuses %s with 422 and keeps nothing', async (_, changes, message) => {
    const token = await t.signIn();
    // Read with the organiser's token, so that an article wrongly kept as hidden would show up
    // too.
    const before = await list(token);
    const answer = await post(token, article(changes));
    expect(answer).toMatchObject({ status: 422, json: { message } });
    expect(await list(token)).toEqual(before);
  });

  it('refuses supporters with 403 and anyone signed out with 401', async () => {
    const supporter = await post(await t.signIn('supporter@tournoi.test'), article());
    expect(supporter).toMatchObject({
      status: 403,
      json: { message: "Vous n'avez pas le droit de publier des actualités." },
    });
    expect((await post(undefined, article())).status).toBe(401);
  });

  it('is forgotten by a reset', async () => {
    const before = await list();
    await post(await t.signIn(), article());
    await t.call('POST', '/__dev/reset');
    // Comparing whole lists checks both that the posted article is gone and that the seeded ones
    // return with the same ids.
    expect(await list()).toEqual(before);
  });
});
