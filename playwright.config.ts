import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { E2E_PORTS } from './scripts/ports.mjs';

const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Each journey runs axe on every page it opens, a second or two each on a busy machine.
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://localhost:${E2E_PORTS.app}`,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    launchOptions: executablePath ? { executablePath } : {},
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node dev-api/server.mjs`,
      env: { DEV_API_PORT: String(E2E_PORTS.api) },
      url: `http://localhost:${E2E_PORTS.api}/api/matchs`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/support/loopback-proxy.mjs`,
      env: { PROXY_PORT: String(E2E_PORTS.proxy), API_PORT: String(E2E_PORTS.api) },
      url: `http://localhost:${E2E_PORTS.proxy}/__proxy/log`,
      reuseExistingServer: false,
    },
    {
      command: `npx --no-install vite preview --bypass-lock --outDir dist-e2e --port ${E2E_PORTS.app} --strictPort`,
      url: `http://localhost:${E2E_PORTS.app}`,
      reuseExistingServer: false,
    },
    {
      command: `npx --no-install vite preview --bypass-lock --outDir dist-e2e-badurl --port ${E2E_PORTS.badUrlApp} --strictPort`,
      url: `http://localhost:${E2E_PORTS.badUrlApp}`,
      reuseExistingServer: false,
    },
    {
      command: `npx --no-install vite preview --bypass-lock --outDir dist-e2e-proxy --port ${E2E_PORTS.proxyApp} --strictPort`,
      url: `http://localhost:${E2E_PORTS.proxyApp}`,
      reuseExistingServer: false,
    },
    {
      command: `npx --no-install vite preview --bypass-lock --outDir dist-e2e-push --port ${E2E_PORTS.pushApp} --strictPort`,
      url: `http://localhost:${E2E_PORTS.pushApp}`,
      reuseExistingServer: false,
    },
  ],
});
