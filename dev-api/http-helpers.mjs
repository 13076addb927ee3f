// Small HTTP plumbing shared by the routes: errors, JSON answers, bodies, loopback checks.

export const BODY_LIMIT_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (message) => new HttpError(400, message);
export const unauthenticated = () => new HttpError(401, 'Non authentifié');
export const notFound = (message) => new HttpError(404, message);
export const unprocessable = (message) => new HttpError(422, message);

const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

// Only pages served from this machine may read answers: the server holds demo accounts.
export function isLoopbackOrigin(origin) {
  if (typeof origin !== 'string') return false;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(url.hostname) && url.origin === origin;
}

// A Host header naming another machine means DNS rebinding or a misrouted request.
export function isLoopbackHost(host) {
  if (typeof host !== 'string' || host === '') return false;
  try {
    return LOOPBACK_HOSTNAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

export function sendJson(res, status, payload, headers = {}) {
  const text = payload === undefined ? '' : JSON.stringify(payload);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// Resolves to the parsed JSON body (null when empty); rejects with 413 or 400. An oversized body is
// still drained, so the refusal reaches the client instead of a reset connection.
export function readJsonBody(req, limit = BODY_LIMIT_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (tooLarge) {
        reject(new HttpError(413, 'Corps de requête trop volumineux (1 Mo au plus).'));
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') {
        resolve(null);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(badRequest("Le corps de la requête n'est pas un JSON valide."));
      }
    });
  });
}

export const UPLOAD_LIMIT_BYTES = 25 * 1024 * 1024;

export function isMultipartRequest(req) {
  return /^multipart\/form-data\s*;/i.test(req.headers['content-type'] ?? '');
}

function readRawBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Drained but not kept, so that the refusal reaches the client.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > limit) reject(new HttpError(413, 'Envoi trop volumineux (25 Mo au plus).'));
      else resolve(Buffer.concat(chunks));
    });
  });
}

// Resolves to { fields: Map of the first value of each text field, files: [{ field, fileName, type,
// bytes }] in body order }. Parsed by Node's own fetch machinery: no dependency.
export async function readMultipartBody(req, limit = UPLOAD_LIMIT_BYTES) {
  const bytes = await readRawBody(req, limit);
  let form;
  try {
    form = await new Request('http://localhost/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] },
      body: bytes,
    }).formData();
  } catch {
    throw badRequest('Le corps multipart/form-data est illisible.');
  }
  const fields = new Map();
  const files = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      if (!fields.has(name)) fields.set(name, value);
    } else {
      files.push({
        field: name,
        fileName: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return { fields, files };
}

// What the request log keeps of a multipart body: the fields, and each file without its bytes.
export function multipartSummary({ fields, files }) {
  return {
    fields: Object.fromEntries(fields),
    files: files.map(({ field, fileName, type, bytes }) => ({ field, fileName, type, size: bytes.length })),
  };
}
