import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './auth.mjs';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

const account = {
  name: 'Koné',
  prenom: '',
  email: 'kone@tournoi.test',
  telephone: '',
  role: 'ARBITRE',
  actif: true,
};

describe('user administration', () => {
  it.each([
    ['GET', 'users', undefined],
    ['POST', 'users', account],
    ['POST', 'users/2/toggle-activation', undefined],
  ])('refuses %s %s to an organiser with 403 and a message', async (method, path, body) => {
    const token = await t.signIn('organisateur@tournoi.test');
    const answer = await t.call(method, path, { token, body });
    expect(answer).toMatchObject({ status: 403, json: { message: 'Accès réservé aux administrateurs.' } });
  });

  it('creates an account an administrator then finds in the list, and which can sign in', async () => {
    const token = await t.signIn('admin@tournoi.test');
    const created = await t.call('POST', 'users', { token, body: account });
    expect(created.status).toBe(201);
    const list = await t.call('GET', 'users', { token });
    expect(list.json.data.map((u) => u.email)).toContain('kone@tournoi.test');
    expect(list.json.data.find((u) => u.email === 'kone@tournoi.test')).toMatchObject({
      role: 'ARBITRE',
      actif: true,
      telephone: null,
    });
    const login = await t.call('POST', 'login', { body: { email: account.email, password: DEMO_PASSWORD } });
    expect(login.status).toBe(200);
  });

  it.each([
    [
      'an e-mail already used',
      { ...account, email: 'arbitre@tournoi.test' },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    ['no name', { ...account, name: ' ' }, 'Le nom est requis.'],
    ['an unknown role', { ...account, role: 'COACH' }, 'Le rôle est inconnu.'],
  ])('refuses %s with 422 and a message', async (_case, body, message) => {
    const token = await t.signIn('admin@tournoi.test');
    expect(await t.call('POST', 'users', { token, body })).toMatchObject({ status: 422, json: { message } });
  });

  it('toggles an account off and on with a message; a deactivated account cannot sign in', async () => {
    const token = await t.signIn('admin@tournoi.test');
    const off = await t.call('POST', 'users/3/toggle-activation', { token });
    expect(off).toMatchObject({
      status: 200,
      json: { message: 'Le compte a été désactivé.', data: { actif: false } },
    });
    const login = await t.call('POST', 'login', {
      body: { email: 'arbitre@tournoi.test', password: DEMO_PASSWORD },
    });
    expect(login.status).toBe(401);
    const on = await t.call('POST', 'users/3/toggle-activation', { token });
    expect(on.json).toMatchObject({ message: 'Le compte a été activé.', data: { actif: true } });
  });
});
