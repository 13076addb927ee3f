import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserAppCodeSource } from './browser-app-code-source';

// The app's server on loopback: the files of two builds, as a static host serving a single-page
// app answers them, and a path whose answer never comes.
const asked: string[] = [];
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = request.url ?? '/';
    asked.push(url);
    if (url === '/assets/here-1.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end('export const a = 1;');
    } else if (url === '/assets/missing-1.js') {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    } else if (url === '/assets/stalled-1.js') {
      // No answer at all.
    } else if (url === '/assets/busy-1.js') {
      response.writeHead(503).end();
    } else {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><div id="root"></div>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const importFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('BrowserAppCodeSource.diagnose', () => {
  const source = () => new BrowserAppCodeSource(() => `${origin}/`, fetch, 500);

  it.each([
    ['a file the server no longer has', '/assets/missing-1.js', 'gone'],
    ['a file the server answers with the page (a new version)', '/assets/old-1.js', 'gone'],
    ['a file the server has: the first fetch failed on the way', '/assets/here-1.js', 'unreachable'],
    ['a server that cannot serve for now', '/assets/busy-1.js', 'unreachable'],
    ['a server that does not answer in time', '/assets/stalled-1.js', 'unreachable'],
  ])('%s', async (_, path, verdict) => {
    expect(await source().diagnose(importFailure(`${origin}${path}`))).toBe(verdict);
    expect(asked.at(-1)).toBe(path);
  });

  it('is unreachable when nothing answers at the address', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const gone = `http://localhost:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const offline = new BrowserAppCodeSource(() => `${gone}/`, fetch, 500);
    expect(await offline.diagnose(importFailure(`${gone}/assets/a-1.js`))).toBe('unreachable');
  });

  it("asks for the app's page, never another host, when the failure names no file of the app", async () => {
    for (const failure of [
      new TypeError('Importing a module script failed.'),
      importFailure('https://elsewhere.example/assets/a-1.js'),
    ]) {
      const before = asked.length;
      expect(await source().diagnose(failure)).toBe('gone');
      expect(asked.slice(before)).toEqual([expect.stringMatching(/^\/\?code-probe=\d+$/)]);
    }
  });
});
