import { DEMO_PASSWORD } from './auth.mjs';
import { createDevApi } from './server.mjs';

// Starts a server on a free port with a clock the test moves by hand.
export async function startTestApi({ at = '2026-06-20T15:00:00Z', log = false, season } = {}) {
  let current = new Date(at).getTime();
  const api = await createDevApi({ now: () => new Date(current), log, season });

  async function call(method, path, { body, token, headers = {}, rawBody } = {}) {
    const init = { method, headers: { Accept: 'application/json', ...headers } };
    if (token) init.headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    if (rawBody !== undefined) init.body = rawBody;
    const url = path.startsWith('/') ? `${api.origin}${path}` : `${api.url}${path}`;
    const response = await fetch(url, init);
    const text = await response.text();
    return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : null };
  }

  async function signIn(email = 'organisateur@tournoi.test', password = DEMO_PASSWORD) {
    const answer = await call('POST', 'login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
    return answer.json.data.access_token;
  }

  return {
    api,
    call,
    signIn,
    advanceMinutes(minutes) {
      current += minutes * 60_000;
    },
    nowIso: () => new Date(current).toISOString(),
    close: () => api.close(),
  };
}
