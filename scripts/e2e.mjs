// Builds the app for the browser journeys (with the test API, with an unusable base URL, and with
// the test API behind the loopback proxy) and runs Playwright in Debian's Chromium.
import { requireChromium } from './find-chromium.mjs';
import { E2E_PORTS } from './ports.mjs';
import { npx, run } from './run.mjs';

requireChromium();
const builds = [
  { outDir: 'dist-e2e', baseUrl: `http://localhost:${E2E_PORTS.api}/api/` },
  { outDir: 'dist-e2e-badurl', baseUrl: 'pas une adresse' },
  { outDir: 'dist-e2e-proxy', baseUrl: `http://localhost:${E2E_PORTS.proxy}/api/` },
];
// One after the other: Vite refuses two builds of one project at once.
for (const { outDir, baseUrl } of builds) {
  const code = await run(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    env: { ...process.env, VITE_API_BASE_URL: baseUrl, VITE_IDEMPOTENCY_HEADER: 'Idempotency-Key' },
  });
  if (code !== 0) process.exit(1);
}
process.exit(await run(npx, ['playwright', 'test', ...process.argv.slice(2)]));
