import { expect, test, type Page } from '@playwright/test';
import { devApi } from './support/dev-api';
import { signIn } from './support/sign-in';

const matchPage = (page: Page) => page.getByRole('heading', { name: 'Détails du Match' });

/** Norvège - France, not started in the demo data. */
async function openMatch(page: Page) {
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'À VENIR' }).click();
  await page.getByRole('button').filter({ hasText: 'Norvège' }).filter({ hasText: 'France' }).first().click();
  await expect(matchPage(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => devApi.reset(request));

test('back closes the open dialog of the match page, never the page under it', async ({ page, request }) => {
  await signIn(page, { goto: true });
  await openMatch(page);

  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  const question = page.getByRole('dialog', { name: 'Démarrer le match ?' });
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeHidden();
  await expect(matchPage(page)).toBeVisible();
  expect((await devApi.writes(request)).filter((write) => write.path.endsWith('/start'))).toEqual([]);

  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await question.getByRole('button', { name: 'DÉMARRER', exact: true }).click();
  const success = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(success).toContainText('Le match a été démarré avec succès !');
  await page.goBack();
  await expect(success).toBeHidden();
  await expect(matchPage(page)).toBeVisible();

  await page.getByRole('button', { name: 'TERMINER LE MATCH' }).click();
  const finish = page.getByRole('dialog', { name: 'Clôturer le match' });
  await expect(finish).toBeVisible();
  await page.goBack();
  await expect(finish).toBeHidden();
  await expect(matchPage(page)).toBeVisible();

  // With no dialog left, back closes the page.
  await page.goBack();
  await expect(matchPage(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs' })).toBeVisible();
});

test('back closes the sign-out question and the user stays signed in', async ({ page }) => {
  await signIn(page, { goto: true });
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  const question = page.getByRole('dialog', { name: 'Déconnexion' });
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toBeHidden();
  // The drawer is still open, with the signed-in user's entries.
  await expect(page.getByRole('button', { name: 'Mon Profil' })).toBeVisible();
});

test('a form message shows above the send bar, whose button stays usable', async ({ page }) => {
  await signIn(page, { goto: true });
  await openMatch(page);
  await page.getByRole('button', { name: 'ASSIGNER DES ARBITRES' }).click();
  await expect(page.getByRole('heading', { name: 'Assignation des Arbitres' })).toBeVisible();
  const button = page.getByRole('button', { name: "CONFIRMER L'ASSIGNATION" });
  await button.click();
  const bar = page.getByRole('alert').filter({ hasText: 'Ajoutez au moins un arbitre à la liste.' });
  await expect(bar).toBeVisible();
  const [barBox, buttonBox] = await Promise.all([bar.boundingBox(), button.boundingBox()]);
  expect(barBox && buttonBox && barBox.y + barBox.height <= buttonBox.y).toBe(true);
  await button.click({ trial: true });
});
