/*
 * Checks what the built app does when it is first opened: its landing page, the files it fetches,
 * its error screen and its offline start. Most of the tests use servers that are already running.
 * The last one starts its own copy of the app, because it has to take that server away halfway
 * through.
 */
import { expect, test } from '@playwright/test';
import { E2E_PORTS } from '../scripts/ports.mjs';
import { serveBuiltApp } from './support/static-server';
import { expectAccessible } from './support/accessibility';

test('the app opens on loopback on the landing page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Gestion Tournoi');
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  expect(await page.getAttribute('html', 'lang')).toBe('fr');
});

test('the landing page fetches the emblem at its shown size and only the Latin fonts', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before the navigation, since requests made earlier would be missed. Only the path is
  // kept, so origin and query play no part in the checks.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  const emblem = page.getByRole('img', { name: 'Emblème du tournoi' });
  await expect(emblem).toBeVisible();
  await expect.poll(() => emblem.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // A phone screen draws two or more device pixels per CSS pixel: the 240 px WebP.
  expect(await emblem.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(
    '/assets/icon/logo_login-240.webp',
  );
  expect(fetched).not.toContain('/assets/icon/logo_login.jpg');
  // Resolves once the fonts the page asked for have finished loading, so the list is not read
  // halfway.
  await page.evaluate(() => document.fonts.ready);
  const fonts = fetched.filter((path) => path.endsWith('.woff2') || path.endsWith('.woff'));
  // With an empty list the loop below would check nothing and still pass.
  expect(fonts.length).toBeGreaterThan(0);
  // "/roboto-latin-500-normal-Ab1.woff2" passes; "/roboto-latin-ext-500-normal-Ab1.woff2" fails,
  // because a weight must follow "latin-" directly.
  for (const font of fonts) expect(font).toMatch(/\/roboto-latin-(400|500|700|900)-normal-[\w-]+\.woff2$/);
});

test('a build whose API base URL is not an absolute URL shows the start-up error screen', async ({
  page,
}) => {
  await page.goto(`http://localhost:${E2E_PORTS.badUrlApp}/`);
  await expect(page.getByRole('alert')).toContainText('Erreur critique au démarrage : ');
  await expect(page.getByRole('alert')).toContainText('pas une adresse');
  await expectAccessible(page, 'the start-up error screen');
});

test('a reload with the servers gone and no network still opens the app from its precached shell', async ({
  page,
  context,
}) => {
  // The app's own server is stopped and every request to the API refused: nothing can answer
  // but the service worker's cache.
  const app = await serveBuiltApp('dist-e2e');
  await page.goto(app.url);
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  // The controller stays null until a service worker takes the page over; a reload before that
  // would need the stopped server.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await app.stop();
  await context.route(`http://localhost:${E2E_PORTS.api}/**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
});
