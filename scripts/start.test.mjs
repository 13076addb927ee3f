import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortFree, START_PORTS } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const running = [];

afterEach(async () => {
  // A failed test must not leave servers behind: the script stops them itself.
  for (const start of running.splice(0)) {
    if (start.child.exitCode === null && start.child.signalCode === null) {
      start.child.kill('SIGTERM');
      await start.exited;
    }
  }
});

/** Ports nothing listens on now, never npm start's own. */
async function freePorts(count) {
  const ports = [];
  while (ports.length < count) {
    const port = await new Promise((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port: taken } = server.address();
        server.close(() => resolve(taken));
      });
    });
    if (!ports.includes(port) && !Object.values(START_PORTS).includes(port)) ports.push(port);
  }
  return ports;
}

function status(url) {
  return new Promise((resolve, reject) => {
    get(url, (answer) => {
      answer.resume();
      resolve(answer.statusCode);
    }).on('error', reject);
  });
}

/** `npm start` itself, on the given ports, its output kept. */
function launch(apiPort, appPort) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, DEV_API_PORT: String(apiPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const start = { child, out: '', err: '' };
  child.stdout.on('data', (chunk) => (start.out += chunk));
  child.stderr.on('data', (chunk) => (start.err += chunk));
  start.exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  running.push(start);
  return start;
}

async function within(ms, check) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'])(
    'stopped by %s, stops the development API and the preview server: both ports are free within seconds',
    async (signal) => {
      const [apiPort, appPort] = await freePorts(2);
      const start = launch(apiPort, appPort);
      const address = `http://localhost:${appPort}/`;
      expect(await within(60_000, () => start.out.includes(`Application : ${address}`))).toBe(true);
      expect(await status(`http://localhost:${apiPort}/api/matchs`)).toBe(200);
      expect(await status(address)).toBe(200);

      start.child.kill(signal);
      const freed = await within(
        5_000,
        async () => (await isPortFree(apiPort)) && (await isPortFree(appPort)),
      );
      expect(freed).toBe(true);
      expect(await start.exited).toEqual({ code: 0, signal: null });
    },
    90_000,
  );

  it.each([
    ['the API', 0, 'DEV_API_PORT'],
    ['the app', 1, 'APP_PORT'],
  ])(
    'started while the port of %s is taken, says so and stops before giving the address',
    async (_, taken, variable) => {
      const ports = await freePorts(2);
      const holder = createServer();
      await new Promise((resolve) => holder.listen(ports[taken], '127.0.0.1', resolve));
      try {
        const start = launch(ports[0], ports[1]);
        const { code } = await start.exited;
        expect(code).not.toBe(0);
        expect(start.err).toContain(`Le port ${ports[taken]}`);
        expect(start.err).toContain('est déjà utilisé');
        expect(start.err).toContain(variable);
        expect(start.out).not.toContain('Application :');
        // Nothing was started on the other port.
        expect(await isPortFree(ports[1 - taken])).toBe(true);
      } finally {
        await new Promise((resolve) => holder.close(resolve));
      }
    },
  );
});
