// npm start: installs what is missing, builds the app and serves it with the development API on loopback.
import { spawn } from 'node:child_process';
import { START_PORTS } from './ports.mjs';
import { installIfMissing, localTool, npx, run } from './run.mjs';

if (!(await installIfMissing())) process.exit(1);

const apiPort = Number(process.env.DEV_API_PORT ?? START_PORTS.api);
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

const children = [
  spawn(process.execPath, ['dev-api/server.mjs'], {
    stdio: 'inherit',
    env: { ...process.env, DEV_API_PORT: String(apiPort) },
  }),
  spawn(
    npx,
    localTool('vite', 'preview', '--port', String(START_PORTS.app), '--strictPort', '--logLevel', 'warn'),
    {
      stdio: 'inherit',
    },
  ),
];
console.log(`\nApplication : http://localhost:${START_PORTS.app}/  (Ctrl+C pour arrêter)\n`);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
