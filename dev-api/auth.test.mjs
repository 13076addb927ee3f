import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './auth.mjs';
import { startTestApi } from './test-support.mjs';

let t;
beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

describe('POST login', () => {
  it.each(DEMO_ACCOUNTS.map((a) => [a.email, a.role]))(
    'signs %s in with the role %s',
    async (email, role) => {
      const answer = await t.call('POST', 'login', { body: { email, password: DEMO_PASSWORD } });
      expect(answer.status).toBe(200);
      expect(answer.json.data.access_token).toMatch(/^[0-9a-f]{64}$/);
      expect(answer.json.data.user).toMatchObject({ email, role, actif: true });
      expect(answer.json.data.user).not.toHaveProperty('passwordDigest');
    },
  );

  it('gives a different token at each sign-in', async () => {
    expect(await t.signIn()).not.toBe(await t.signIn());
  });

  it.each([
    ['a wrong password', { email: 'admin@tournoi.test', password: 'tournoi2025' }],
    ['an unknown e-mail', { email: 'personne@tournoi.test', password: DEMO_PASSWORD }],
  ])('refuses %s with 401', async (_case, body) => {
    const answer = await t.call('POST', 'login', { body });
    expect(answer).toMatchObject({ status: 401, json: { message: 'Identifiants incorrects' } });
  });

  it.each([
    ['no body', undefined],
    ['no password', { email: 'admin@tournoi.test' }],
    ['an empty e-mail', { email: ' ', password: DEMO_PASSWORD }],
    ['a password that is not text', { email: 'admin@tournoi.test', password: 1234 }],
  ])('answers 422 with a message for %s', async (_case, body) => {
    const answer = await t.call('POST', 'login', { body });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toMatch(/requis/);
  });
});

describe('GET me', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 "Non authentifié" with %s', async (_case, token) => {
    expect(await t.call('GET', 'me', { token })).toMatchObject({
      status: 401,
      json: { message: 'Non authentifié' },
    });
  });

  it('gives the signed-in user', async () => {
    const token = await t.signIn('arbitre@tournoi.test');
    const answer = await t.call('GET', 'me', { token });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ email: 'arbitre@tournoi.test', role: 'ARBITRE' });
  });

  it('forgets every token on reset', async () => {
    const token = await t.signIn();
    await t.call('POST', '/__dev/reset');
    expect((await t.call('GET', 'me', { token })).status).toBe(401);
  });
});

describe('POST change-password', () => {
  const change = (token, body) => t.call('POST', 'change-password', { token, body });

  it.each([
    [
      'a wrong current password',
      { current_password: 'nope-nope', password: 'nouveau-123', password_confirmation: 'nouveau-123' },
      /actuel est incorrect/,
    ],
    [
      'a short new password',
      { current_password: DEMO_PASSWORD, password: 'court', password_confirmation: 'court' },
      /au moins 8/,
    ],
    [
      'a confirmation that differs',
      { current_password: DEMO_PASSWORD, password: 'nouveau-123', password_confirmation: 'nouveau-124' },
      /confirmation/,
    ],
    ['a missing field', { current_password: DEMO_PASSWORD, password: 'nouveau-123' }, /requis/],
  ])('refuses %s with 422 and keeps the old password', async (_case, body, message) => {
    const token = await t.signIn();
    const answer = await change(token, body);
    expect(answer.status).toBe(422);
    expect(answer.json.message).toMatch(message);
    expect(await t.signIn()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('replaces the password: the old one no longer signs in, the new one does', async () => {
    const token = await t.signIn();
    const answer = await change(token, {
      current_password: DEMO_PASSWORD,
      password: 'nouveau-123',
      password_confirmation: 'nouveau-123',
    });
    expect(answer).toMatchObject({ status: 200, json: { message: 'Mot de passe modifié avec succès.' } });
    const old = await t.call('POST', 'login', {
      body: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
    });
    expect(old.status).toBe(401);
    await expect(t.signIn('organisateur@tournoi.test', 'nouveau-123')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('needs a token', async () => {
    expect((await change(undefined, { current_password: 'x' })).status).toBe(401);
  });
});

describe('POST installations', () => {
  it('registers a device version once, without a token', async () => {
    const body = {
      device_id: 'b1e4f1a2-0000-4000-8000-000000000001',
      version: '1.0.0+1',
      modele: 'Google Pixel 8',
    };
    const first = await t.call('POST', 'installations', { body });
    const again = await t.call('POST', 'installations', { body });
    expect(first.status).toBe(201);
    expect(again.status).toBe(200);
    expect(again.json.data.id).toBe(first.json.data.id);
    expect((await t.call('POST', 'installations', { body: { ...body, version: '1.0.1+2' } })).status).toBe(
      201,
    );
  });

  it('answers 422 without a device id', async () => {
    expect((await t.call('POST', 'installations', { body: { version: '1.0.0+1' } })).status).toBe(422);
  });
});
