import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { enlargeSeason, seasonSizes } from './large-season.mjs';
import { createRequestHandler } from './request-handler.mjs';
import { loadSeedData } from './seed-data.mjs';
import { buildSeedState } from './seed-state.mjs';

// Development REST server with demo data. It listens on loopback only (IPv4 and IPv6), never on a
// network interface: the demo accounts share a published password.

export const DEFAULT_PORT = 8787;
const IPV6_UNAVAILABLE = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT', 'EINVAL']);

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen({ port, host });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the server. `now` drives the seed's dates and the match clock; `seed` replaces the files of
 * dev-api/seed/ (same shape as loadSeedData()); `port` 0 picks a free port; `season` "large" grows
 * the demo tournament to a whole season's data, "huge" to five times its matches and events
 * (large-season.mjs).
 */
export async function createDevApi({
  now = () => new Date(),
  seed,
  port = 0,
  log = false,
  season = 'demo',
} = {}) {
  const data = seed ?? loadSeedData();
  const sizes = seasonSizes(season);
  let state = null;
  let origin = null;
  const reset = () => {
    const nowMs = now().getTime();
    state = buildSeedState({ data, nowMs, origin });
    if (sizes !== null) enlargeSeason(state, nowMs, sizes);
  };
  const handler = createRequestHandler({ getState: () => state, reset, now, log });

  for (let attempt = 0; ; attempt += 1) {
    const ipv4 = createServer(handler);
    const actualPort = await listen(ipv4, port, '127.0.0.1');
    origin = `http://localhost:${actualPort}`;
    reset();
    const servers = [ipv4];
    const ipv6 = createServer(handler);
    try {
      await listen(ipv6, actualPort, '::1');
      servers.push(ipv6);
    } catch (error) {
      // A free IPv4 port may be taken on IPv6: pick another one when the caller let us choose.
      if (error.code === 'EADDRINUSE' && port === 0 && attempt < 5) {
        await closeServer(ipv4);
        continue;
      }
      if (!IPV6_UNAVAILABLE.has(error.code)) {
        await closeServer(ipv4);
        throw error;
      }
    }
    return {
      server: ipv4,
      servers,
      port: actualPort,
      origin,
      url: `${origin}/api/`,
      get state() {
        return state;
      },
      reset,
      close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
    };
  }
}

function runningAsScript() {
  if (!process.argv[1]) return false;
  try {
    return import.meta.url === pathToFileURL(realpathSync(process.argv[1])).href;
  } catch {
    return false;
  }
}

if (runningAsScript()) {
  const requested = process.env.DEV_API_PORT ?? String(DEFAULT_PORT);
  const port = Number(requested);
  if (!/^\d+$/.test(requested) || port < 1 || port > 65535) {
    console.error(`❌ [dev-api] DEV_API_PORT invalide : ${requested}`);
    process.exit(1);
  }
  const season = process.env.DEV_API_SEASON ?? 'demo';
  try {
    seasonSizes(season);
  } catch (error) {
    console.error(`❌ [dev-api] DEV_API_SEASON invalide : ${error.message}`);
    process.exit(1);
  }
  try {
    const api = await createDevApi({ port, log: true, season });
    console.log(`API de développement : ${api.url}${season === 'demo' ? '' : ` (saison ${season})`}`);
    const stop = () => api.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(`❌ [dev-api] Impossible d'écouter sur le port ${port} : ${error.code ?? error.message}`);
    process.exit(1);
  }
}
