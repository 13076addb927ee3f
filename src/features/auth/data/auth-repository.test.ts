import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/api-client';
import { copiesKept } from '../../../core/data/copy-keeper';
import { NETWORK_ERROR_MESSAGE, NetworkException } from '../../../core/errors/network-exception';
import { DEFAULT_SERVER_ERROR, ServerException } from '../../../core/errors/server-exception';
import { TokenStorage } from '../../../core/token-storage';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store';
import { GALLERIES_BOX } from '../../../models/box-names';
import { User } from '../../../models/user';
import { FakeBox } from '../../../platform/box/fake-box';
import { AuthRemoteDataSource } from './auth-remote-data-source';
import { AuthRepository, SESSION_BOX_NAMES } from './auth-repository';

interface Answer {
  readonly status: number;
  readonly body?: unknown;
}

interface Seen {
  readonly route: string;
  readonly body: unknown;
  readonly authorization: string | undefined;
}

let server: Server;
let baseUrl: string;
let answers = new Map<string, Answer>();
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const route = `${req.method} ${req.url?.replace('/api/', '')}`;
      const text = Buffer.concat(chunks).toString();
      seen.push({
        route,
        body: text === '' ? undefined : JSON.parse(text),
        authorization: req.headers.authorization,
      });
      const answer = answers.get(route);
      if (answer === undefined) {
        // An undeclared request fails the test that made it.
        res.writeHead(599).end();
        throw new Error(`unexpected request ${route}`);
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  baseUrl = `http://localhost:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  answers = new Map();
  seen.length = 0;
});

const userJson = { id: 7, name: 'Ndiaye', email: 'organisateur@tournoi.test', role: 'ORGANISATEUR' };
const loginAnswer = (status = 200): Answer => ({
  status,
  body: { data: { access_token: 'tok-123', user: userJson } },
});

/** A port where nothing listens: the request gets no answer at all. */
async function unreachableBaseUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, 'localhost', resolve));
  const port = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
  return `http://localhost:${port}/api/`;
}

function setUp(options: { token?: string; cached?: User; offline?: string } = {}) {
  const preferences = new InMemoryPreferenceStore(
    options.token === undefined ? {} : { auth_token: options.token },
  );
  const tokens = new TokenStorage(preferences);
  const api = new ApiClient(tokens, { baseUrl: options.offline ?? baseUrl, receiveTimeoutMs: 2000 });
  const userBox = new FakeBox<User>('user_v10_box', options.cached ? [['current_user', options.cached]] : []);
  const expenses = new FakeBox<unknown>('expenses_v10_box', [[0, 'a private record']]);
  const repository = new AuthRepository(new AuthRemoteDataSource(api, tokens), tokens, userBox, [expenses]);
  return { repository, tokens, userBox, expenses };
}

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const cachedUser = new User({ id: 7, name: 'Ndiaye', email: 'organisateur@tournoi.test' });

describe('AuthRepository.login', () => {
  it('sends the texts as typed, keeps the token and then the user', async () => {
    answers.set('POST login', loginAnswer());
    const { repository, tokens, userBox } = setUp();
    const user = await repository.login(' organisateur@tournoi.test ', 'secret');
    expect(seen[0]?.body).toEqual({ email: ' organisateur@tournoi.test ', password: 'secret' });
    expect(user.email).toBe('organisateur@tournoi.test');
    expect(tokens.getToken()).toBe('tok-123');
    expect(userBox.get('current_user')).toBe(user);
  });

  it.each([
    ['wrong credentials (401)', { status: 401, body: { message: 'Identifiants invalides' } }],
    ['refused input (422)', { status: 422, body: { message: 'Email requis' } }],
    ['a 201 answer', loginAnswer(201)],
    [
      'a user that cannot be read',
      { status: 200, body: { data: { access_token: 'tok-123', user: { id: 'x' } } } },
    ],
    ['no token in the answer', { status: 200, body: { data: { user: userJson } } }],
  ])('fails with the server text on %s and leaves no credential', async (_case, answer) => {
    answers.set('POST login', answer);
    const { repository, tokens, userBox } = setUp();
    const failure = await rejectionOf(repository.login('a@b.c', 'secret'));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toHaveProperty('message', DEFAULT_SERVER_ERROR);
    expect(tokens.hasToken()).toBe(false);
    expect(userBox.length).toBe(0);
  });

  it('fails with the connection text when the server cannot be reached', async () => {
    const { repository } = setUp({ offline: await unreachableBaseUrl() });
    const failure = await rejectionOf(repository.login('a@b.c', 'secret'));
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toHaveProperty('message', NETWORK_ERROR_MESSAGE);
  });

  it('takes the new token back when the user cannot be kept', async () => {
    answers.set('POST login', loginAnswer());
    const { repository, tokens, userBox } = setUp();
    userBox.failWrites = true;
    const announced: boolean[] = [];
    repository.authStateChanges.listen((hasToken) => void announced.push(hasToken));
    const failure = await rejectionOf(repository.login('a@b.c', 'secret'));
    expect(failure).toHaveProperty('message', DEFAULT_SERVER_ERROR);
    expect(tokens.hasToken()).toBe(false);
    // Nobody was signed in: no sign-out may be announced, or the app would leave the sign-in page.
    expect(announced).not.toContain(false);
  });
});

describe('AuthRepository.getProfile', () => {
  it('gives the server user and keeps it in place of the cached one', async () => {
    answers.set('GET me', { status: 200, body: { data: { ...userJson, name: 'Ndiaye Fall' } } });
    const { repository, userBox } = setUp({ token: 't', cached: cachedUser });
    const user = await repository.getProfile();
    await copiesKept();
    expect(seen[0]?.authorization).toBe('Bearer t');
    expect(user.name).toBe('Ndiaye Fall');
    expect(userBox.get('current_user')).toBe(user);
  });

  it('gives the cached user unchanged when offline', async () => {
    const { repository, userBox } = setUp({
      token: 't',
      cached: cachedUser,
      offline: await unreachableBaseUrl(),
    });
    expect(await repository.getProfile()).toBe(cachedUser);
    expect(userBox.get('current_user')).toBe(cachedUser);
    expect(userBox.length).toBe(1);
  });

  it.each([
    ['offline with nothing cached', undefined, undefined],
    ['refused with 500 even with a cached user', { status: 500, body: { message: 'boom' } }, cachedUser],
    ['refused with 401 even with a cached user', { status: 401 }, cachedUser],
  ])('fails with the connection text when %s', async (_case, answer, cached) => {
    if (answer) answers.set('GET me', answer);
    const offline = answer === undefined ? await unreachableBaseUrl() : undefined;
    const { repository } = setUp({
      token: 't',
      ...(cached ? { cached } : {}),
      ...(offline ? { offline } : {}),
    });
    const failure = await rejectionOf(repository.getProfile());
    expect(failure).toBeInstanceOf(NetworkException);
  });

  it('on a device that cannot keep it: the server user all the same, the kept one left', async () => {
    answers.set('GET me', { status: 200, body: { data: { ...userJson, name: 'Ndiaye Fall' } } });
    const { repository, userBox } = setUp({ token: 't', cached: cachedUser });
    userBox.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await repository.getProfile()).name).toBe('Ndiaye Fall');
    await copiesKept();
    expect(userBox.get('current_user')).toBe(cachedUser);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"user_v10_box"'));
    warn.mockRestore();
  });

  it('fails with the server text on a 2xx that is not 200', async () => {
    answers.set('GET me', { status: 204 });
    const { repository } = setUp({ token: 't', cached: cachedUser });
    const failure = await rejectionOf(repository.getProfile());
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toHaveProperty('message', DEFAULT_SERVER_ERROR);
  });
});

describe('AuthRepository.changePassword', () => {
  it('sends the three texts under their keys', async () => {
    answers.set('POST change-password', { status: 200, body: { message: 'ok' } });
    const { repository } = setUp({ token: 't' });
    await repository.changePassword('old ', 'new-pass', 'new-pass');
    expect(seen[0]?.body).toEqual({
      current_password: 'old ',
      password: 'new-pass',
      password_confirmation: 'new-pass',
    });
  });

  it.each([
    [
      'with a message',
      { status: 422, body: { message: 'Le mot de passe actuel est incorrect.' } },
      'Le mot de passe actuel est incorrect.',
    ],
    [
      'without a message',
      { status: 422, body: { errors: {} } },
      'Erreur lors de la modification du mot de passe',
    ],
    ['with no body', { status: 500 }, 'Erreur lors de la modification du mot de passe'],
    ['as a 201', { status: 201, body: { message: 'Créé' } }, DEFAULT_SERVER_ERROR],
  ])('refused %s', async (_case, answer, expected) => {
    answers.set('POST change-password', answer);
    const { repository } = setUp({ token: 't' });
    const failure = await rejectionOf(repository.changePassword('a', 'b', 'b'));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toHaveProperty('message', expected);
  });
});

describe('AuthRepository sign-out and the kept user', () => {
  it('sends nothing, empties the user and private boxes, then removes the token', async () => {
    const { repository, tokens, userBox, expenses } = setUp({ token: 't', cached: cachedUser });
    const heard: Array<[boolean, number]> = [];
    // Whoever hears the removal must find the user gone already.
    repository.authStateChanges.listen((value) => heard.push([value, userBox.length]));
    await repository.logout();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(repository.getCachedUser()).toBeUndefined();
    expect(tokens.getToken()).toBeUndefined();
    expect(expenses.length).toBe(0);
    expect(heard).toEqual([[false, 0]]);
  });

  it('a profile read just before lands before the sign-out empties the box, never after it', async () => {
    answers.set('GET me', { status: 200, body: { data: userJson } });
    const { repository, userBox } = setUp({ token: 't', cached: cachedUser });
    await repository.getProfile();
    await repository.logout();
    await copiesKept();
    expect(userBox.length).toBe(0);
  });

  it.each([
    ['the kept user could not be read, a token kept', 't', ['current_user'], true],
    ['nothing unreadable, no user kept', 't', [], false],
    ['the kept user could not be read, no token', undefined, ['current_user'], false],
  ] as const)('tells a lost session when %s', (_, token, unreadable, lost) => {
    const { repository, userBox } = setUp(token === undefined ? {} : { token });
    userBox.unreadableKeys = [...unreadable];
    expect(repository.sessionUnreadable).toBe(lost);
  });

  it('counts the albums among the private boxes: they hold the drafts', () => {
    expect(SESSION_BOX_NAMES).toContain(GALLERIES_BOX);
  });

  it('gives the kept user only while a token is stored, and forgets a user left without one', async () => {
    expect(setUp({ token: 't', cached: cachedUser }).repository.getCachedUser()).toBe(cachedUser);
    expect(setUp({ token: 't' }).repository.getCachedUser()).toBeUndefined();
    const { repository, userBox } = setUp({ cached: cachedUser });
    expect(repository.getCachedUser()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(userBox.length).toBe(0);
  });
});
