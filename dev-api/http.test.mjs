/*
 * Tests the HTTP layer in two ways: the loopback predicates are called directly, and CORS, body
 * errors, the /__dev hooks and the logos are checked through requests to a running API. One API is
 * started for the whole file and closed at the end, and the tests share it through `t`. The reset
 * before each test drops changed matches, logged writes and leftover failure rules, so no test
 * depends on the order they run in.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopbackHost, isLoopbackOrigin } from './http-helpers.mjs';
import { startTestApi } from './test-support.mjs';

/**
 * Set by beforeAll, so it can be read in hooks and test bodies but not in the it.each tables,
 * which are built before any hook runs.
 */
let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

/**
 * Sends the headers a browser adds to the preflight of a POST with a token; only the origin
 * varies.
 */
const preflight = (origin) =>
  t.call('OPTIONS', 'matchs/1/start', {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization',
    },
  });

describe('loopback checks', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:5173', true],
    ['http://localhost', true],
    ['https://localhost:5173', false],
    ['http://localhost.example.com:5173', false],
    ['http://192.168.1.20:5173', false],
    ['null', false],
    ['http://localhost:5173/path', false],
  ])('origin %s is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });

  it.each([
    ['localhost:8787', true],
    ['[::1]:8787', true],
    ['127.0.0.1', true],
    ['evil.example:8787', false],
    ['', false],
  ])('host %s is loopback: %s', (host, expected) => {
    // Parsing drops the port but keeps IPv6 brackets, so '[::1]:8787' is looked up as '[::1]'. The
    // empty host is turned away before parsing.
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

describe('CORS', () => {
  it('answers a preflight from a localhost page with the allowed methods and headers', async () => {
    const answer = await preflight('http://localhost:5173');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Accept, Authorization, Idempotency-Key',
    );
  });

  it('gives a foreign page no CORS permission and refuses its requests', async () => {
    const answer = await preflight('http://evil.example');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-methods')).toBeNull();
    // A plain GET can leave a browser without a preflight, so withholding the CORS headers is not
    // enough: the server must refuse the request itself.
    const read = await t.call('GET', 'matchs', { headers: { Origin: 'http://evil.example' } });
    expect(read.status).toBe(403);
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('echoes a loopback origin on ordinary answers', async () => {
    const answer = await t.call('GET', 'matchs', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('refuses a request addressed to another host name', async () => {
    const status = await new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: t.api.port, path: '/api/matchs', headers: { Host: 'rebound.example' } },
        (res) => {
          // Discards the answer's body; left unread, it would keep the response unfinished and its
          // connection busy.
          res.resume();
          resolve(res.statusCode);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});

describe('bodies', () => {
  it('answers 400 with a message for a body that is not JSON', async () => {
    // Signed in, so that the broken JSON, cut after the comma, is what gets refused and not a
    // missing token.
    const token = await t.signIn();
    const answer = await t.call('POST', 'events', {
      token,
      headers: { 'Content-Type': 'application/json' },
      rawBody: '{"minute": 12,',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/JSON/);
  });

  it('answers 413 for a body over 1 MB', async () => {
    // The password alone is 1,048,576 bytes, exactly the limit, which readJsonBody still accepts;
    // the JSON around it takes the body over.
    const answer = await t.call('POST', 'login', {
      body: { email: 'a@b.c', password: 'x'.repeat(1024 * 1024) },
    });
    expect(answer.status).toBe(413);
    expect(answer.json.message).toMatch(/trop volumineux/);
  });

  it('answers 404 with a message for an unknown route and 405 for a wrong method', async () => {
    expect(await t.call('GET', 'nulle-part')).toMatchObject({
      status: 404,
      json: { message: expect.any(String) },
    });
    const wrong = await t.call('DELETE', 'matchs');
    expect(wrong.status).toBe(405);
    expect(wrong.headers.get('allow')).toBe('GET');
  });
});

describe('test hooks', () => {
  const requests = async () => (await t.call('GET', '/__dev/requests')).json.data;

  // The log opens with the login although beforeEach has just posted a reset, so hook calls are
  // not logged either. The second start is there to show that refused writes are kept too.
  it('logs every write in arrival order with its answer, never a password, and no read', async () => {
    const token = await t.signIn();
    await t.call('GET', 'matchs');
    await t.call('POST', 'matchs/21/start', { token });
    await t.call('POST', 'matchs/21/finish', { token, body: { score_domicile: 1, score_exterieur: 0 } });
    await t.call('POST', 'matchs/21/start', { token });

    const log = await requests();
    expect(log.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', '/api/login', 200],
      ['POST', '/api/matchs/21/start', 200],
      ['POST', '/api/matchs/21/finish', 200],
      ['POST', '/api/matchs/21/start', 422],
    ]);
    expect(log[0].body).toEqual({ email: 'organisateur@tournoi.test', password: '***' });
    expect(log[2].body).toEqual({ score_domicile: 1, score_exterieur: 0 });
    // Exact equality works because the test clock stands still between calls.
    expect(log[1].time).toBe(t.nowIso());
    // Sorts a copy, since sort works in place, and by number, since the default order is textual
    // and puts 10 before 9.
    expect(log.map((r) => r.seq)).toEqual([...log.map((r) => r.seq)].sort((a, b) => a - b));
  });

  it('makes the next N matching requests fail with the given status, then lets them through', async () => {
    const token = await t.signIn();
    await t.call('POST', '/__dev/fail', { body: { status: 503, times: 2, path: 'matchs/21/start' } });
    const statuses = [];
    // Awaited one at a time so the rule's two uses are spent in order. The final 200 also shows
    // that the failed calls never reached the match: a second start would get 422.
    for (let i = 0; i < 3; i += 1) statuses.push((await t.call('POST', 'matchs/21/start', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await t.call('GET', 'matchs/21')).json.data.statut).toBe('EN_COURS');
  });

  it('leaves requests on other paths alone and matches a prefix ending in *', async () => {
    const token = await t.signIn();
    // Without `times` the rule fires once. The GET differs by method and the events call by path,
    // so neither uses it up; the first pause gets 500 and the second gets the real 422, as match
    // 21 is not running.
    await t.call('POST', '/__dev/fail', { body: { status: 500, path: 'matchs/*', method: 'POST' } });
    expect((await t.call('GET', 'matchs/21')).status).toBe(200);
    expect((await t.call('POST', 'events', { token, body: {} })).status).toBe(422);
    expect((await t.call('POST', 'matchs/21/pause', { token })).status).toBe(500);
    expect((await t.call('POST', 'matchs/21/pause', { token })).status).toBe(422);
  });

  it('drops the connection for status 0, as if the network were gone', async () => {
    await t.call('POST', '/__dev/fail', { body: { status: 0, path: 'matchs' } });
    // No answer is sent at all, so the call rejects instead of returning a status.
    await expect(t.call('GET', 'matchs')).rejects.toThrow();
    expect((await t.call('GET', 'matchs')).status).toBe(200);
  });

  // Each rule sits in its own array because it.each spreads a row into arguments. The rows cover a
  // status that is no failure, a count of zero and a status sent as text.
  it.each([[{ status: 200 }], [{ status: 503, times: 0 }], [{ status: '503' }]])(
    'refuses the failure rule %j',
    async (rule) => {
      expect((await t.call('POST', '/__dev/fail', { body: rule })).status).toBe(422);
    },
  );

  it('delays a matching request', async () => {
    await t.call('POST', '/__dev/delay', { body: { ms: 150, path: 'arbitres' } });
    const started = performance.now();
    await t.call('GET', 'arbitres');
    // Ten milliseconds under the delay, to allow for timer rounding; with no upper bound, a slow
    // machine cannot fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('reset brings back the seed and empties the log and the rules', async () => {
    const token = await t.signIn();
    await t.call('POST', 'matchs/21/start', { token });
    // Names no path and has uses to spare, so the calls below succeed only if the reset gets past
    // the rule and removes it.
    await t.call('POST', '/__dev/fail', { body: { status: 500, times: 5 } });
    await t.call('POST', '/__dev/reset');
    expect((await t.call('GET', 'matchs/21')).json.data.statut).toBe('PROGRAMME');
    expect(await requests()).toEqual([]);
    expect((await t.call('GET', '/__dev/rules')).json.data).toEqual([]);
  });
});

describe('team logos', () => {
  it('serves a drawn badge for every team logo URL, on localhost', async () => {
    const teams = (await t.call('GET', 'equipes')).json.data;
    for (const team of teams) {
      expect(team.logo_url).toMatch(
        new RegExp(`^http://localhost:${t.api.port}/static/logos/[A-Z]{3}\\.svg$`),
      );
    }
    const response = await fetch(teams[0].logo_url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // [\s\S] is used because a dot does not match line breaks, and \s* admits the newline that
    // ends the drawn SVG.
    expect(await response.text()).toMatch(/^<\?xml[\s\S]*<svg[\s\S]*<\/svg>\s*$/);
    expect((await fetch(`${t.api.origin}/static/logos/XYZ.svg`)).status).toBe(404);
  });
});
