/*
 * Checks that a write repeated under one Idempotency-Key is applied once, using the API's answers,
 * the event count of match 21 and the request log. Each test starts from the seed, where that
 * match has no events, so the counts are absolute. The keys can recur from test to test for the
 * same reason.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestApi } from './test-support.mjs';

let t;
let token;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__dev/reset');
  token = await t.signIn();
});

const event = { match_id: 21, minute: 12, type: 'BUT', equipe_id: null, joueur_id: null, commentaire: null };
/**
 * Passing undefined for `body` selects the default, so the start calls below post the event too.
 * An undefined key sends no header at all.
 */
const send = (path, key, body = event, as = token) =>
  t.call('POST', path, { token: as, body, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
const eventsOf21 = async () => (await t.call('GET', 'events?match_id=21')).json.data.length;

describe('writes with an idempotency key', () => {
  it('applies a write once: the same key again gets the same answer and changes nothing', async () => {
    const first = await send('events', 'cle-1');
    const again = await send('events', 'cle-1');
    expect(first.status).toBe(201);
    expect(again).toMatchObject({ status: 201, json: first.json });
    expect(await eventsOf21()).toBe(1);
    // The login is logged as well, hence the filter on path. A replay gets its own entry, marked
    // `replayed`.
    const log = (await t.call('GET', '/__dev/requests')).json.data.filter((w) => w.path === '/api/events');
    expect(log.map((w) => [w.status, w.replayed ?? false])).toEqual([
      [201, false],
      [201, true],
    ]);
  });

  // Both writes have the same body, so a count of 2 shows that only the key, not the content,
  // marks a repeat.
  it.each([
    ['no key', undefined, undefined, 2],
    ['two keys', 'cle-1', 'cle-2', 2],
  ])('applies each write with %s', async (_, a, b, count) => {
    await send('events', a);
    await send('events', b);
    expect(await eventsOf21()).toBe(count);
  });

  // keepAnswer stores whatever is below 500, so the 422 is replayed. For match 21 the stored path
  // differs, recalledAnswer gives 'conflict', and a start that would otherwise be allowed is
  // refused.
  it('gives a refusal again to the same key, and a key used elsewhere is refused', async () => {
    const refused = await send('matchs/20/start', 'cle-3', undefined);
    expect(refused.status).toBe(422);
    expect((await send('matchs/20/start', 'cle-3', undefined)).json).toEqual(refused.json);
    const elsewhere = await send('matchs/21/start', 'cle-3', undefined);
    expect(elsewhere.status).toBe(422);
    expect(elsewhere.json.message).toBe("Clé d'idempotence déjà utilisée pour une autre requête.");
  });

  // keepAnswer would store a 401, as it skips only 500 and above, so authentication has to be
  // settled before an answer is kept.
  it('keeps nothing for a 401: the write goes through once its user signs in', async () => {
    expect((await send('events', 'cle-4', event, 'inconnu')).status).toBe(401);
    expect((await send('events', 'cle-4')).status).toBe(201);
    expect(await eventsOf21()).toBe(1);
  });

  it('lets a page send the header across origins', async () => {
    const preflight = await t.call('OPTIONS', 'events', {
      headers: {
        Origin: 'http://localhost:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'idempotency-key',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);
  });
});
