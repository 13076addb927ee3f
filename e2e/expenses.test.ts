import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';
import { signIn } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function addExpense(page: Page, designation: string, amount: string) {
  await page.getByRole('button', { name: 'NOUVELLE DÉPENSE' }).click();
  await page.getByLabel('DÉSIGNATION').fill(designation);
  await page.getByLabel('MONTANT (CFA)').fill(amount);
  await page.getByRole('combobox', { name: 'CATÉGORIE' }).click();
  await page.getByRole('option', { name: 'Transport' }).click();
  await page.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }).click();
  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Votre dépense a été enregistrée avec succès !');
  await done.getByRole('button', { name: 'CONTINUER' }).click();
}

const expensesNamed = async (page: Page, designation: string) => {
  const answer = await page.request.get(`${API_ORIGIN}/__dev/requests`);
  const { data } = (await answer.json()) as {
    data: Array<{ method: string; path: string; body: { designation?: string }; status: number }>;
  };
  return data.filter(
    (w) =>
      w.method === 'POST' &&
      w.path === '/api/expenses' &&
      w.body?.designation === designation &&
      w.status === 201,
  );
};

test('an organiser adds a category and an expense online', async ({ page }) => {
  await signIn(page, { goto: true });
  await openDrawerEntry(page, 'Catégories');
  await expect(page.getByRole('heading', { name: 'Catégories de Dépenses' })).toBeVisible();
  await expect(page.getByText('5 catégories actives pour vos dépenses')).toBeVisible();
  await expectAccessible(page, 'expense categories');
  await page.getByRole('button', { name: 'NOUVELLE CATÉGORIE' }).click();
  await page.getByLabel('NOM DE LA CATÉGORIE').fill('Communication');
  await page.getByRole('radio', { name: '#00BCD4' }).click();
  await page.getByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' }).click();
  await page
    .getByRole('dialog', { name: 'Opération réussie' })
    .getByRole('button', { name: 'CONTINUER' })
    .click();
  await expect(page.getByText('COMMUNICATION')).toBeVisible();
  await expect(page.getByText('6 catégories actives pour vos dépenses')).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await openDrawerEntry(page, 'Dépenses');
  await expect(page.getByText('6 transactions enregistrées')).toBeVisible();
  await expectAccessible(page, 'expense journal');
  await addExpense(page, 'Carburant', '12500');
  await expect(page.getByText('7 transactions enregistrées')).toBeVisible();
  await expect(page.getByText('Carburant')).toBeVisible();
});

test('offline, an expense is recorded, then sent exactly once when the server returns', async ({
  page,
  context,
}) => {
  await signIn(page, { goto: true });
  // Seen once online, the categories are on the device for the form.
  await openDrawerEntry(page, 'Catégories');
  await expect(page.getByText('5 catégories actives pour vos dépenses')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await openDrawerEntry(page, 'Dépenses');
  await expect(page.getByText('6 transactions enregistrées')).toBeVisible();
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await addExpense(page, 'Glace hors ligne', '3000');
  // Not sent yet: the journal falls back to the device's copy.
  await expect(page.getByText('6 transactions enregistrées')).toBeVisible();
  expect(await expensesNamed(page, 'Glace hors ligne')).toHaveLength(0);

  await context.setOffline(false);
  await expect
    .poll(async () => (await expensesNamed(page, 'Glace hors ligne')).length, { timeout: 20_000 })
    .toBe(1);
  await page.getByRole('button', { name: 'Retour' }).click();
  await openDrawerEntry(page, 'Dépenses');
  await expect(page.getByText('Glace hors ligne')).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(await expensesNamed(page, 'Glace hors ligne')).toHaveLength(1);
});

test('a category name already taken shows the server message and nothing is queued', async ({ page }) => {
  await signIn(page, { goto: true });
  await openDrawerEntry(page, 'Catégories');
  await page.getByRole('button', { name: 'NOUVELLE CATÉGORIE' }).click();
  await page.getByLabel('NOM DE LA CATÉGORIE').fill('Transport');
  await page.getByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' }).click();
  await expect(page.getByRole('alert')).toHaveText('Une catégorie porte déjà ce nom.');
  await expect(page.getByRole('button', { name: 'ENREGISTRER LA CATÉGORIE' })).toBeEnabled();
  // Nothing waits in the queue: a reload and a new connection replay nothing.
  await page.reload();
  await page.waitForTimeout(1_000);
  const answer = await page.request.get(`${API_ORIGIN}/__dev/requests`);
  const { data } = (await answer.json()) as { data: Array<{ method: string; path: string }> };
  expect(data.filter((w) => w.path === '/api/expenses/categories' && w.method === 'POST')).toHaveLength(1);
});
