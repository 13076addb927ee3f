/*
 * Builds the HTTP handler of the development API. `handle` checks the host and origin, then
 * directs the request by its path to the images, the `/__dev/` test hooks or `api`. For a write,
 * `api` reads and logs the body first; it then applies any planned delay or failure, finds the
 * route and user, replays an answer already given for the same idempotency key, and otherwise runs
 * the route. Hooks and routes share the state from `getState`: rules added by a hook are used up
 * by later API requests, and the request log filled by `api` is read back through a hook.
 */
import { matchRoute } from './api-routes.mjs';
import { bearerToken } from './auth.mjs';
import { GALLERY_IMAGE_PREFIX, galleryImage } from './galleries.mjs';
import {
  HttpError,
  isLoopbackHost,
  isLoopbackOrigin,
  isMultipartRequest,
  multipartSummary,
  readJsonBody,
  readMultipartBody,
  sendJson,
  unauthenticated,
} from './http-helpers.mjs';
import { idempotencyKey, keepAnswer, recalledAnswer } from './idempotency.mjs';
import { teamBadgeSvg } from './logos.mjs';
import { iso, nextId } from './seed-state.mjs';

/**
 * Only these methods have their body read, their request logged and their idempotency key
 * honoured.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const CORS_PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, Idempotency-Key',
  'Access-Control-Max-Age': '600',
};
const MAX_DELAY_MS = 120_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The request log is read by tests and printed in reports: it never keeps a password.
function redact(value) {
  // Builds masked copies and leaves the input alone, since the route still needs the real
  // password. A key counts if it contains "password" in any case, and its whole value is replaced,
  // even an object.
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, /password/i.test(key) ? '***' : redact(inner)]),
  );
}

// "matchs/3/start", "/api/matchs/3/start" and "matchs/*" all name paths relative to /api/.
function normaliseRulePath(path) {
  // Null means "any path" to `ruleMatches`, so a rule without a usable path applies everywhere.
  if (typeof path !== 'string' || path.trim() === '') return null;
  // Slashes go first so that the `api/` test can anchor at the start: "/api/matchs/3" becomes
  // "api/matchs/3", then "matchs/3".
  return path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
}

function ruleMatches(rule, method, path) {
  if (rule.method && rule.method !== method) return false;
  if (rule.path === null) return true;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/**
 * Takes the oldest rule that fits and uses up one of its `times`. A rule with `times: 2` serves
 * two requests and is removed by the second, so callers must ask only when they will apply it.
 */
function takeRule(state, kind, method, path) {
  const rule = state.rules.find((r) => r.kind === kind && ruleMatches(r, method, path));
  if (!rule) return null;
  rule.times -= 1;
  if (rule.times <= 0) state.rules.splice(state.rules.indexOf(rule), 1);
  return rule;
}

/**
 * A body that is not an object is read as an empty one, so it is refused for its missing `status`
 * or `ms`. The rule returned is complete: `path` and `method` are null where they set no limit.
 */
function readRule(body, kind) {
  const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const times = fields.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new HttpError(422, '"times" doit être un entier supérieur à 0.');
  if (fields.method !== undefined && typeof fields.method !== 'string') {
    throw new HttpError(422, '"method" doit être un texte.');
  }
  const rule = {
    kind,
    times,
    path: normaliseRulePath(fields.path),
    method: fields.method ? fields.method.toUpperCase() : null,
  };
  if (kind === 'fail') {
    const { status } = fields;
    if (!Number.isInteger(status) || (status !== 0 && (status < 400 || status > 599))) {
      throw new HttpError(422, '"status" doit valoir 0 (connexion coupée) ou un code entre 400 et 599.');
    }
    rule.status = status;
  } else {
    const { ms } = fields;
    if (!Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      throw new HttpError(422, `"ms" doit être un entier entre 0 et ${MAX_DELAY_MS}.`);
    }
    rule.ms = ms;
  }
  return rule;
}

export function createRequestHandler({ getState, reset, now, log }) {
  const report = (line) => {
    if (log) console.log(`🛠️ [dev-api] ${line}`);
  };

  async function devHook(req, res, path, cors) {
    const state = getState();
    const answer = (status, payload) => sendJson(res, status, payload, cors);
    const key = `${req.method} ${path}`;
    if (key === 'GET /__dev/health') return answer(200, { data: { ok: true } });
    if (key === 'POST /__dev/reset') {
      // The content is not used, but if reading it throws, the data has not been reset.
      await readJsonBody(req);
      reset();
      report('données réinitialisées');
      return answer(200, { data: null, message: 'Données de démonstration réinitialisées.' });
    }
    if (key === 'GET /__dev/requests') return answer(200, { data: state.requests });
    if (key === 'DELETE /__dev/requests') {
      // Empties the array in place, so the state keeps the same one.
      state.requests.length = 0;
      return answer(200, { data: null });
    }
    if (key === 'GET /__dev/rules') return answer(200, { data: state.rules });
    if (key === 'DELETE /__dev/rules') {
      state.rules.length = 0;
      return answer(200, { data: null });
    }
    if (key === 'POST /__dev/fail' || key === 'POST /__dev/delay') {
      const rule = readRule(await readJsonBody(req), key.endsWith('fail') ? 'fail' : 'delay');
      state.rules.push(rule);
      return answer(201, { data: rule });
    }
    throw new HttpError(404, `Crochet de test inconnu : ${req.method} ${path}`);
  }

  async function api(req, res, pathname, url, cors) {
    const state = getState();
    const method = req.method;
    // "/api/matchs/3/" becomes "matchs/3", the one form that rules, routes and idempotency records
    // all compare.
    const relative = pathname.replace(/^\/api\/?/, '').replace(/\/+$/, '');
    const isWrite = WRITE_METHODS.has(method);
    let body = null;
    // A reading error is held back, not answered at once, so the request is still logged and a
    // planned delay or failure still comes first.
    let bodyError = null;
    const multipart = isWrite && isMultipartRequest(req);
    if (isWrite) {
      try {
        body = multipart ? await readMultipartBody(req) : await readJsonBody(req);
      } catch (error) {
        bodyError = error;
      }
    }
    const entry = isWrite
      ? {
          seq: nextId(state, 'request'),
          method,
          path: pathname,
          body: redact(multipart && body !== null ? multipartSummary(body) : body),
          time: iso(now().getTime()),
        }
      : null;
    // Logged before any delay, with a null status, so a request still waiting can already be seen
    // through the hook. `answer` fills in the status later.
    if (entry) {
      entry.status = null;
      state.requests.push(entry);
    }
    const answer = (status, payload) => {
      if (entry) {
        entry.status = status;
        report(`${method} ${pathname} → ${status}`);
      }
      sendJson(res, status, payload, cors);
    };

    // One request can use up both a delay and a failure. The failure is looked up after the wait,
    // so it arrives late, as on a slow network.
    const delay = takeRule(state, 'delay', method, relative);
    if (delay) await sleep(delay.ms);
    const failure = takeRule(state, 'fail', method, relative);
    if (failure) {
      // Status 0 stands for a lost connection: the socket is closed with no HTTP answer, and the
      // log records 0.
      if (failure.status === 0) {
        if (entry) entry.status = 0;
        report(`${method} ${pathname} → connexion coupée (simulée)`);
        req.socket.destroy();
        return;
      }
      return answer(failure.status, { message: `Échec simulé (${failure.status}).` });
    }
    if (bodyError) return answer(bodyError.status, { message: bodyError.message });

    const { route, params, allowed } = matchRoute(method, `/${relative}`);
    if (!route) {
      if (allowed.length > 0) {
        return sendJson(
          res,
          405,
          { message: 'Méthode non autorisée.' },
          { ...cors, Allow: allowed.join(', ') },
        );
      }
      return answer(404, { message: `Ressource introuvable : ${pathname}` });
    }
    const token = bearerToken(req);
    const userId = token ? state.tokens.get(token) : undefined;
    // A token that leads to no user counts as being signed out; it is refused further down only if
    // the route asks for a user.
    const user = userId === undefined ? null : (state.users.find((u) => u.id === userId) ?? null);
    const idempotency = isWrite ? idempotencyKey(req) : null;
    if (idempotency?.invalid) return answer(400, { message: "Clé d'idempotence invalide." });
    // Goes with the key both when an answer is kept and when it is recalled, so that reuse for
    // another request can be told from a repeat.
    const write = { method, path: relative, userId: user?.id ?? null };
    const key = idempotency?.key;
    if (key !== undefined) {
      const recalled = recalledAnswer(state, key, write);
      if (recalled === 'conflict') {
        return answer(422, { message: "Clé d'idempotence déjà utilisée pour une autre requête." });
      }
      if (recalled) {
        // A second delivery of a write already applied: the same answer, nothing applied again.
        if (entry) entry.replayed = true;
        return answer(recalled.status, recalled.payload);
      }
    }
    // Keeps the answer before sending it: if the connection drops on the way, a retry with the
    // same key finds it. Answers sent directly through `answer`, such as simulated failures, are
    // not kept, so the retry really runs.
    const kept = (status, payload) => {
      if (key !== undefined) keepAnswer(state, key, write, status, payload);
      return answer(status, payload);
    };
    try {
      if (route.auth && !user) throw unauthenticated();
      // The result is used without `await`, so handlers must return it directly; a promise would
      // be answered as 200 with null data. As nothing is awaited between the recall and the
      // keeping, two deliveries of one write cannot overlap here.
      const result = route.handler({
        state,
        params,
        body,
        user,
        token,
        nowMs: now().getTime(),
        query: url.searchParams,
      });
      const payload = { data: result.data ?? null };
      if (result.message) payload.message = result.message;
      if (result.log) report(result.log);
      return kept(result.status ?? 200, payload);
    } catch (error) {
      // A 401 is not kept: the same write may go through once its user has signed in again.
      if (error instanceof HttpError && error.status === 401)
        return answer(error.status, { message: error.message });
      // Other refusals are kept like successes, so a repeat with the same key gets the same
      // refusal. The 500 below is not, which lets the write be tried again.
      if (error instanceof HttpError) return kept(error.status, { message: error.message });
      console.error('❌ [dev-api] Erreur interne :', error instanceof Error ? error.stack : error);
      return answer(500, { message: 'Erreur interne du serveur de développement.' });
    }
  }

  function logo(res, pathname, cors) {
    // The code is two to four letters in either case: "fra.svg" looks for team "FRA". Any other
    // path leaves `code` undefined and ends in the 404.
    const code = /^\/static\/logos\/([A-Za-z]{2,4})\.svg$/.exec(pathname)?.[1]?.toUpperCase();
    const team = code ? getState().teams.find((t) => t.code === code) : null;
    if (!team) return sendJson(res, 404, { message: 'Logo introuvable.' }, cors);
    const svg = teamBadgeSvg(team.code, team.colours);
    // The length is counted in bytes, since an accented letter takes more than one in UTF-8 and a
    // short count would cut the image.
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Content-Length': Buffer.byteLength(svg),
      'Cache-Control': 'public, max-age=86400',
      'Cross-Origin-Resource-Policy': 'cross-origin',
    });
    res.end(svg);
  }

  function photo(res, pathname, cors) {
    const image = galleryImage(getState(), pathname);
    if (!image) return sendJson(res, 404, { message: 'Image introuvable.' }, cors);
    res.writeHead(200, {
      ...cors,
      'Content-Type': image.type,
      'Content-Length': image.bytes.length,
      'Cache-Control': 'public, max-age=86400',
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(image.bytes);
  }

  return async function handle(req, res) {
    try {
      // `req.url` normally holds just a path, so `URL` needs a base; the base's host is not used
      // afterwards.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const pathname = url.pathname;
      const origin = req.headers.origin;
      const cors = {};
      // `Vary` is set even for a refused origin, so that a cache does not reuse one origin's
      // answer for another.
      if (origin !== undefined) {
        cors.Vary = 'Origin';
        if (isLoopbackOrigin(origin)) cors['Access-Control-Allow-Origin'] = origin;
      }
      // Comes before the other checks because a request without an `Origin` header passes the
      // origin test below; it must still name a loopback host.
      if (!isLoopbackHost(req.headers.host)) {
        return sendJson(res, 403, {
          message: 'Hôte non autorisé : ce serveur ne répond que sur cette machine.',
        });
      }
      // A preflight from a foreign origin also gets 204, but without the allowing headers, so the
      // browser stops the real request.
      if (req.method === 'OPTIONS') {
        const headers = cors['Access-Control-Allow-Origin'] ? { ...cors, ...CORS_PREFLIGHT_HEADERS } : cors;
        res.writeHead(204, headers);
        res.end();
        return;
      }
      // Clients that send no `Origin`, such as command-line tools, are let through here.
      if (origin !== undefined && !cors['Access-Control-Allow-Origin']) {
        return sendJson(res, 403, { message: 'Origine non autorisée.' }, cors);
      }
      if (pathname.startsWith('/static/logos/') && (req.method === 'GET' || req.method === 'HEAD')) {
        return logo(res, pathname, cors);
      }
      if (pathname.startsWith(GALLERY_IMAGE_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
        return photo(res, pathname, cors);
      }
      if (pathname.startsWith('/__dev/')) {
        try {
          // `await` is needed for this `catch` to see a rejection. An `HttpError` becomes its own
          // JSON answer; anything else goes on to the outer `catch` and its 500.
          return await devHook(req, res, pathname.replace(/\/+$/, ''), cors);
        } catch (error) {
          if (error instanceof HttpError)
            return sendJson(res, error.status, { message: error.message }, cors);
          throw error;
        }
      }
      if (pathname === '/api' || pathname.startsWith('/api/'))
        return await api(req, res, pathname, url, cors);
      return sendJson(res, 404, { message: `Ressource introuvable : ${pathname}` }, cors);
    } catch (error) {
      console.error('❌ [dev-api] Erreur interne :', error instanceof Error ? error.stack : error);
      // Once headers have gone out, a second answer is impossible, so closing the connection is
      // the only way left to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { message: 'Erreur interne du serveur de développement.' });
      else res.destroy();
    }
  };
}
