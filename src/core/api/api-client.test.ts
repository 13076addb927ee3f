import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpFailure } from '../../platform/http/http-failure';
import { InMemoryPreferenceStore } from '../../platform/preferences/in-memory-preference-store';
import { isNetworkFailure } from '../errors/failure-text';
import { TokenStorage } from '../token-storage';
import { ApiClient } from './api-client';

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

// Some 3 MB of answer: long enough to be read in slices.
const LONG_LIST = Array.from({ length: 50_000 }, (_, id) => ({
  id,
  nom: `Équipe « ${id} »`,
  buts: [id, 2 * id],
}));

let server: Server;
let baseUrl: string;
const seen: Seen[] = [];
// Answers of /api/late/…, held until the test lets them go.
const held: Array<() => void> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    if (req.url?.startsWith('/api/stall')) return; // never answers
    if (req.url?.startsWith('/api/late')) {
      held.push(() => res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"message":"Non"}'));
      return;
    }
    if (req.url?.startsWith('/api/long')) {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ data: LONG_LIST }));
      return;
    }
    if (req.url?.startsWith('/api/midway')) {
      res.writeHead(200, { 'Content-Type': 'application/json' }).write('{"data": [');
      return;
    }
    const status = req.url?.includes('unauthorized') || req.url === '/api/login' ? 401 : 200;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(status === 200 ? { data: { ok: true } } : { message: 'Non authentifié' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://localhost:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  held.length = 0;
});

/** Lets every held answer go once `count` requests wait for theirs. */
async function releaseHeld(count: number): Promise<void> {
  while (held.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  for (const answer of held.splice(0)) answer();
}

function setUp(token?: string) {
  const preferences = new InMemoryPreferenceStore(token === undefined ? {} : { auth_token: token });
  const tokens = new TokenStorage(preferences);
  const announced: Array<boolean | 'expired'> = [];
  tokens.authStateChanges.listen((value) => announced.push(value));
  const client = new ApiClient(tokens, { baseUrl, receiveTimeoutMs: 300 });
  client.sessionExpired.listen(() => announced.push('expired'));
  return { tokens, announced, client };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

describe('ApiClient requests', () => {
  it('sends JSON headers and no Authorization header at all without a token', async () => {
    const { client } = setUp();
    const answer = await client.get('me');
    expect(answer).toEqual({ statusCode: 200, data: { data: { ok: true } } });
    expect(seen[0]!.headers['authorization']).toBeUndefined();
    expect(seen[0]!.headers['accept']).toBe('application/json');
  });

  it('sends the stored token as a bearer token, read anew at each request', async () => {
    const { client, tokens } = setUp('abc');
    await client.get('me');
    await tokens.saveToken('def');
    await client.post('matchs/1/start');
    expect(seen.map((s) => s.headers['authorization'])).toEqual(['Bearer abc', 'Bearer def']);
  });

  it.each([
    ['matchs', '/api/matchs'],
    ['/matchs', '/api/matchs'],
    ['matchs//1', '/api/matchs/1'],
  ])('path %s reaches %s', async (path, expected) => {
    const { client } = setUp();
    await client.get(path);
    expect(seen[0]!.url).toBe(expected);
  });

  it('reads a long answer whole, as a short one', async () => {
    const { client } = setUp();
    expect(await client.get('long')).toEqual({ statusCode: 200, data: { data: LONG_LIST } });
  });

  it('never sends the token to another origin', async () => {
    const { client } = setUp('abc');
    const otherOrigin = baseUrl.replace('localhost', '127.0.0.1');
    await client.get(`${otherOrigin}matchs`);
    expect(seen[0]!.headers['authorization']).toBeUndefined();
  });
});

describe('ApiClient on 401', () => {
  it('clears the token on a 401 to "me" and still fails the caller', async () => {
    const { client, tokens, announced } = setUp('abc');
    const failure = await failureOf(client.get('me/unauthorized'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(401);
    expect(failure.path).toBe('me/unauthorized');
    expect(tokens.getToken()).toBeUndefined();
    await Promise.resolve();
    expect(announced).toEqual([false, 'expired']);
  });

  it('keeps the token on a 401 to "login"', async () => {
    const { client, tokens } = setUp('abc');
    await failureOf(client.post('login', { email: 'x', password: 'y' }));
    expect(tokens.getToken()).toBe('abc');
  });

  it.each([
    [
      'signed out and in again meanwhile',
      'old',
      async (tokens: TokenStorage) => {
        await tokens.clearToken();
        await tokens.saveToken('new');
      },
      [false, true],
    ],
    [
      'sent signed out, signed in meanwhile',
      undefined,
      (tokens: TokenStorage) => tokens.saveToken('new'),
      [true],
    ],
  ])(
    'leaves the session alone on a late 401 of a request %s',
    async (_, before: string | undefined, meanwhile, changes: boolean[]) => {
      const { client, tokens, announced } = setUp(before);
      const late = failureOf(client.get('late/me'));
      while (seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      await meanwhile(tokens);
      await releaseHeld(1);
      expect((await late).response?.statusCode).toBe(401);
      await Promise.resolve();
      expect(tokens.getToken()).toBe('new');
      expect(announced).toEqual(changes);
    },
  );

  it('announces the expiry once for two requests refused together', async () => {
    const { client, tokens, announced } = setUp('abc');
    const both = Promise.all([failureOf(client.get('late/me')), failureOf(client.get('late/matchs'))]);
    await releaseHeld(2);
    await both;
    await Promise.resolve();
    expect(tokens.getToken()).toBeUndefined();
    expect(announced).toEqual([false, 'expired']);
  });

  it('announces nothing on a 401 while no token is stored', async () => {
    const { client, announced } = setUp();
    await failureOf(client.get('unauthorized'));
    await Promise.resolve();
    expect(announced).toEqual([]);
  });
});

describe('ApiClient failures', () => {
  it('reports a refused connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const client = new ApiClient(new TokenStorage(new InMemoryPreferenceStore()), {
      baseUrl: `http://127.0.0.1:${port}/api/`,
    });
    const failure = await failureOf(client.get('matchs'));
    expect(failure.kind).toBe('connectionError');
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it.each([
    [
      'no answer headers within the time-out: a connection time-out, a network failure',
      'stall',
      'connectionTimeout',
      true,
    ],
    [
      'an answer that stops midway: a receive time-out, not a network failure',
      'midway',
      'receiveTimeout',
      false,
    ],
  ])('reports %s', async (_, path, kind, network) => {
    const { client } = setUp();
    const failure = await failureOf(client.get(path));
    expect(failure.kind).toBe(kind);
    expect(isNetworkFailure(failure)).toBe(network);
  });

  it.each(['not a url', 'ftp://example.org/api/', 'http://api.example.org/api/'])(
    'refuses the base URL %s',
    (bad) => {
      expect(() => new ApiClient(new TokenStorage(new InMemoryPreferenceStore()), { baseUrl: bad })).toThrow(
        /Invalid API base URL/,
      );
    },
  );
});
