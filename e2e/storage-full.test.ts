import { expect, test, type Page } from '@playwright/test';
import { devApi } from './support/dev-api';
import { signIn } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

const STORAGE_FULL = "Espace de stockage plein : les données n'ont pas pu être enregistrées sur l'appareil.";

async function openFromMenu(page: Page, entry: string, heading: string) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * From now on this page's IndexedDB refuses every record put, as a full device does (a quota set
 * through the DevTools protocol is not enforced on the origin's existing database).
 */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

test('on a full device the events and the rules tell it in their own words, never in the storage’s', async ({
  page,
}) => {
  await signIn(page, { goto: true });
  await fillStorage(page);

  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  await expect(page.getByText(`Erreur lors du chargement des événements : ${STORAGE_FULL}`)).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();

  await openFromMenu(page, 'Règlement', 'Règlement du Tournoi');
  await expect(page.getByText('Erreur de lecture des données du règlement.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RÉESSAYER' })).toBeVisible();
  await expect(page.locator('body')).not.toContainText('QuotaExceededError');
});

test('on a device that filled up after a first load, the events page shows the kept list', async ({
  page,
}) => {
  await signIn(page, { goto: true });
  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  const tiles = page.getByTestId('match-events').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  const kept = await tiles.count();
  await page.getByRole('button', { name: 'Retour' }).click();

  await fillStorage(page);
  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  await expect(tiles).toHaveCount(kept);
  await expect(page.locator('body')).not.toContainText('Erreur');
});
