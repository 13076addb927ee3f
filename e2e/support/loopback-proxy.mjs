// A loopback proxy between the app and the development API, for the browser journeys: it passes
// every request on unchanged until a test gives it a rule. Rules (POST /__proxy/rules, JSON):
//   { action, path?, method?, times?, ms? }, `path` relative to /api/ ("matchs/21/start", "matchs/*")
//   drop         the connection is closed before the API sees the request
//   lose-answer  the API gets the request and answers; the answer is cut off after its headers
//   delay        the request waits `ms` before it goes on
//   redirect     answered 302 to another origin, which answers 200 with an empty list
//   refuse       answered 502 with an HTML page and no CORS header, as a failing gateway does
//   html         answered 200 with an HTML page (a captive portal), CORS allowed
// DELETE /__proxy/rules clears them and the log; GET /__proxy/log lists what each rule did.
// Preflights always pass: the rules are about the requests themselves.
import { createServer, request as forward } from 'node:http';

const port = Number(process.env.PROXY_PORT);
const apiPort = Number(process.env.API_PORT);
const ACTIONS = new Set(['drop', 'lose-answer', 'delay', 'redirect', 'refuse', 'html']);
const rules = [];
const log = [];

const HTML = '<!doctype html><html><body><h1>Connexion requise</h1></body></html>';

function corsFor(req) {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readRule(body) {
  const rule = JSON.parse(body.toString('utf8') || '{}');
  if (!ACTIONS.has(rule.action)) throw new Error(`unknown action ${String(rule.action)}`);
  const times = rule.times ?? 1;
  if (!Number.isInteger(times) || times < 1) throw new Error('"times" must be a whole number above 0');
  if (rule.path !== undefined && typeof rule.path !== 'string') throw new Error('"path" must be a text');
  if (rule.method !== undefined && typeof rule.method !== 'string')
    throw new Error('"method" must be a text');
  return {
    action: rule.action,
    times,
    path: rule.path?.replace(/^\/+/, '').replace(/^api\//, ''),
    method: rule.method?.toUpperCase(),
    ms: rule.ms ?? 1000,
  };
}

function takeRule(method, path) {
  const rule = rules.find(
    (r) =>
      (r.method === undefined || r.method === method) &&
      (r.path === undefined ||
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path)),
  );
  if (!rule) return null;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
  log.push({ action: rule.action, method, path });
  return rule;
}

function pass(req, res, body, { loseAnswer = false } = {}) {
  const upstream = forward(
    {
      host: '127.0.0.1',
      port: apiPort,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: `localhost:${apiPort}` },
    },
    (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => {
        if (loseAnswer) {
          // Headers, then nothing: a connection closed with no byte back would be sent again by
          // the browser itself, and the app would never see the loss.
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          res.flushHeaders();
          setTimeout(() => req.socket.destroy(), 50);
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        res.end(Buffer.concat(chunks));
      });
    },
  );
  upstream.on('error', () => req.socket.destroy());
  upstream.end(body);
}

const sendJson = (res, status, payload, headers = {}) => {
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(payload));
};

async function handle(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const body = await readBody(req);
  if (url.pathname === '/__proxy/rules' && req.method === 'POST') {
    try {
      const rule = readRule(body);
      rules.push(rule);
      return sendJson(res, 201, { data: rule });
    } catch (error) {
      return sendJson(res, 422, { message: error instanceof Error ? error.message : String(error) });
    }
  }
  if (url.pathname === '/__proxy/rules' && req.method === 'DELETE') {
    rules.length = 0;
    log.length = 0;
    return sendJson(res, 200, { data: null });
  }
  if (url.pathname === '/__proxy/log') return sendJson(res, 200, { data: log });
  if (url.pathname.startsWith('/elsewhere/')) {
    // The other origin a redirect leads to: it answers anything, to anyone.
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    return sendJson(res, 200, { data: [], message: 'OK' }, cors);
  }
  const path = url.pathname.replace(/^\/api\/?/, '');
  const rule =
    url.pathname.startsWith('/api/') && req.method !== 'OPTIONS' ? takeRule(req.method, path) : null;
  switch (rule?.action) {
    case 'drop':
      return req.socket.destroy();
    case 'lose-answer':
      return pass(req, res, body, { loseAnswer: true });
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.ms));
      return pass(req, res, body);
    case 'redirect':
      res.writeHead(302, { ...corsFor(req), Location: `http://127.0.0.1:${port}/elsewhere/${path}` });
      return res.end();
    case 'refuse':
      res.writeHead(502, { 'Content-Type': 'text/html' });
      return res.end(HTML);
    case 'html':
      res.writeHead(200, { ...corsFor(req), 'Content-Type': 'text/html' });
      return res.end(HTML);
    default:
      return pass(req, res, body);
  }
}

const onRequest = (req, res) =>
  handle(req, res).catch((error) => {
    console.error('❌ [proxy]', error instanceof Error ? error.stack : error);
    req.socket.destroy();
  });

// Both loopback families, as the API does: "localhost" may resolve to either.
for (const host of ['127.0.0.1', '::1']) {
  const server = createServer(onRequest);
  server.on('error', (error) => {
    if (host === '::1' && ['EADDRNOTAVAIL', 'EAFNOSUPPORT'].includes(error.code)) return;
    console.error(`❌ [proxy] cannot listen on ${host}:${port}: ${error.code ?? error.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => console.log(`loopback proxy on ${host}:${port} → API ${apiPort}`));
}
