/*
 * Serves a built folder over HTTP on a free local port and hands back its address with a way to
 * stop it. A path that cannot be read as a file gets index.html instead, and a 404 is sent only
 * when that cannot be read either.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a built app from a server the test can stop, to prove the app opens without it. */
export async function serveBuiltApp(
  root: string,
): Promise<{ url: string; stop(): Promise<void>; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    const file = join(root, path.endsWith('/') ? 'index.html' : path);
    readFile(file)
      .catch(() => readFile(join(root, 'index.html')))
      .then((body) => {
        // The type follows the requested path: "/matchs" has no extension, so its index.html
        // fallback goes out as HTML.
        response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? TYPES['.html'] });
        response.end(body);
      })
      .catch(() => {
        response.writeHead(404);
        response.end();
      });
  });
  // Port 0 lets the system pick a free one, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://localhost:${port}/`,
    stop: async () => {
      // close() waits for open connections, which a browser may keep alive.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
