import { expect, test } from '@playwright/test';
import { E2E_PORTS } from '../scripts/ports.mjs';

test('the app opens on loopback on the landing page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Gestion Tournoi');
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  expect(await page.getAttribute('html', 'lang')).toBe('fr');
});

test('a build whose API base URL is not an absolute URL shows the start-up error screen', async ({
  page,
}) => {
  await page.goto(`http://localhost:${E2E_PORTS.badUrlApp}/`);
  await expect(page.getByRole('alert')).toContainText('Erreur critique au démarrage : ');
  await expect(page.getByRole('alert')).toContainText('pas une adresse');
});

test('a reload with no network still opens the app from its precached shell', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes control of the page once it has activated.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
});
