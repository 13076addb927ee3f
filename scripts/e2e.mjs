// Builds the app for the browser journeys (with the test API, with an unusable base URL, with the
// test API behind the loopback proxy, and with push settings) and runs Playwright in Debian's
// Chromium.
import { requireChromium } from './find-chromium.mjs';
import { E2E_PORTS } from './ports.mjs';
import { localTool, npx, run } from './run.mjs';

// A made-up project: the journeys deliver messages to the worker themselves and cut the app off
// from the push service's hosts, so nothing is ever sent with these.
const DEMO_PUSH_SETTINGS = {
  VITE_PUSH_API_KEY: 'demo-api-key',
  VITE_PUSH_APP_ID: '1:100000000000:web:0000000000000000',
  VITE_PUSH_SENDER_ID: '100000000000',
  VITE_PUSH_PROJECT_ID: 'demo-tournoi',
  VITE_PUSH_STORAGE_BUCKET: 'demo-tournoi.appspot.com',
};

requireChromium();
const builds = [
  { outDir: 'dist-e2e', baseUrl: `http://localhost:${E2E_PORTS.api}/api/` },
  { outDir: 'dist-e2e-badurl', baseUrl: 'pas une adresse' },
  { outDir: 'dist-e2e-proxy', baseUrl: `http://localhost:${E2E_PORTS.proxy}/api/` },
  { outDir: 'dist-e2e-push', baseUrl: `http://localhost:${E2E_PORTS.api}/api/`, env: DEMO_PUSH_SETTINGS },
];
// One after the other: Vite refuses two builds of one project at once.
for (const { outDir, baseUrl, env = {} } of builds) {
  const code = await run(npx, localTool('vite', 'build', '--logLevel', 'warn', '--outDir', outDir), {
    env: { ...process.env, ...env, VITE_API_BASE_URL: baseUrl, VITE_IDEMPOTENCY_HEADER: 'Idempotency-Key' },
  });
  if (code !== 0) process.exit(1);
}
process.exit(await run(npx, localTool('playwright', 'test', ...process.argv.slice(2))));
