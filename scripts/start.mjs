// npm start: installs what is missing, builds the app and serves it with the development API on loopback.
// DEV_API_PORT and APP_PORT move the API and the app from their usual ports (8787 and 4173).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { isPortFree, START_PORTS } from './ports.mjs';
import { installIfMissing, localTool, npx, run } from './run.mjs';

/** How long the servers get to stop by themselves before they are killed. */
const STOP_GRACE_MS = 5_000;
/** How long the servers get to open their ports. */
const START_WITHIN_MS = 60_000;

const apiPort = portSetting('DEV_API_PORT', START_PORTS.api);
const appPort = portSetting('APP_PORT', START_PORTS.app);

// Before the install and the build: a port already taken would otherwise show only halfway.
for (const [port, what, variable] of [
  [apiPort, "l'API de développement", 'DEV_API_PORT'],
  [appPort, "l'application", 'APP_PORT'],
]) {
  if (!(await isPortFree(port))) {
    console.error(
      `❌ Le port ${port} (${what}) est déjà utilisé : arrêtez ce qui l'occupe, ou choisissez un autre port avec ${variable}.`,
    );
    process.exit(1);
  }
}

if (!(await installIfMissing())) process.exit(1);

const baseUrl = process.env.VITE_API_BASE_URL ?? `http://localhost:${apiPort}/api/`;
if (
  (await run(npx, localTool('vite', 'build', '--logLevel', 'warn'), {
    env: {
      ...process.env,
      VITE_API_BASE_URL: baseUrl,
      VITE_IDEMPOTENCY_HEADER: process.env.VITE_IDEMPOTENCY_HEADER ?? 'Idempotency-Key',
    },
  })) !== 0
) {
  process.exit(1);
}

// Each server leads a process group of its own, so that stopping it stops whatever it started,
// and a Ctrl+C reaches it only through this script, which then waits for it to be gone.
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const servers = [
  serve('dev-api/server.mjs', [], { DEV_API_PORT: String(apiPort) }),
  serve(vite, ['preview', '--port', String(appPort), '--strictPort', '--logLevel', 'warn']),
];

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT', 'SIGBREAK']) {
  process.on(signal, () => void stop(0));
}
process.on('uncaughtException', (error) => {
  console.error('❌', error);
  void stop(1);
});
for (const server of servers) {
  server.on('exit', () => {
    if (stopping) return;
    console.error('❌ Un des serveurs s’est arrêté : arrêt de tout ce que npm start avait lancé.');
    void stop(1);
  });
}

if (await listening([apiPort, appPort])) {
  console.log(`\nApplication : http://localhost:${appPort}/  (Ctrl+C pour arrêter)\n`);
} else if (!stopping) {
  console.error(`❌ Les serveurs n'ont pas ouvert les ports ${apiPort} et ${appPort} à temps.`);
  await stop(1);
}

function portSetting(variable, fallback) {
  const text = process.env[variable] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`❌ ${variable} invalide : ${text}`);
    process.exit(1);
  }
  return port;
}

function serve(script, args, env = {}) {
  return spawn(process.execPath, [script, ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: process.platform !== 'win32',
  });
}

/** Stops both servers and everything they started, then exits once their ports are free. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all(servers.map(stopServer));
  process.exit(code);
}

function stopServer(server) {
  return new Promise((resolve) => {
    if (server.exitCode !== null || server.signalCode !== null) {
      // Gone already: whatever it started may still run.
      signalGroup(server, 'SIGKILL');
      return resolve();
    }
    const kill = setTimeout(() => signalGroup(server, 'SIGKILL'), STOP_GRACE_MS);
    server.once('exit', () => {
      clearTimeout(kill);
      signalGroup(server, 'SIGKILL');
      resolve();
    });
    signalGroup(server, 'SIGTERM');
  });
}

function signalGroup(server, signal) {
  if (server.pid === undefined) return;
  try {
    if (process.platform === 'win32') {
      if (signal === 'SIGKILL')
        spawn('taskkill', ['/pid', String(server.pid), '/T', '/F'], { stdio: 'ignore' });
      else server.kill(signal);
    } else {
      process.kill(-server.pid, signal);
    }
  } catch {
    // The group is gone already.
  }
}

/** Waits until every port takes connections; false if that takes too long or a server stops first. */
async function listening(ports) {
  const until = Date.now() + START_WITHIN_MS;
  for (const port of ports) {
    while (!(await accepts(port))) {
      if (stopping || Date.now() > until) return false;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return !stopping;
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: 'localhost', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
