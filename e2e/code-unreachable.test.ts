import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { devApi } from './support/dev-api';
import { signIn } from './support/sign-in';

// A first visit before the offline copy is complete: no worker holds the app's files, each chunk
// comes from the server when first needed.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ request }) => devApi.reset(request));

const FORM_CHUNK = /\/assets\/new-expense-screen-[\w-]+\.js$/;
const UNREACHABLE = "Impossible d'ouvrir la page. Vérifiez votre connexion.";
const GONE = "Une nouvelle version de l'application est en ligne";

async function openJournal(page: Page) {
  await signIn(page, { goto: true });
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Dépenses' }).click();
  await expect(page.getByText('6 transactions enregistrées')).toBeVisible();
}

const openForm = (page: Page) => page.getByRole('button', { name: 'NOUVELLE DÉPENSE' }).click();

async function expectJournalUsable(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('6 transactions enregistrées')).toBeVisible();
  await expect(page.getByText(/Erreur critique/)).toHaveCount(0);
}

test('offline, the new-expense form says it cannot be opened; the journal stays, and the retry opens it once the network is back', async ({
  page,
  context,
}) => {
  await openJournal(page);
  await context.setOffline(true);
  await openForm(page);
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Nouvelle Dépense', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a page whose code is out of reach');

  await expectJournalUsable(page);
  // The same tap, still offline, tries again and says the same.
  await openForm(page);
  await expect(page.getByText(UNREACHABLE)).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  await page.getByLabel('DÉSIGNATION').fill('Carburant');
  await page.getByLabel('MONTANT (CFA)').fill('12500');
  await page.getByRole('combobox', { name: 'CATÉGORIE' }).click();
  await page.getByRole('option', { name: 'Transport' }).click();
  await page.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }).click();
  await page
    .getByRole('dialog', { name: 'Opération réussie' })
    .getByRole('button', { name: 'CONTINUER' })
    .click();
  await expect(page.getByText('7 transactions enregistrées')).toBeVisible();
});

const GONE_ANSWERS: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
  ['missing (404)', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' })],
  [
    "answered with the app's page",
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><div id="root"></div>' }),
  ],
];

for (const [answer, serve] of GONE_ANSWERS) {
  test(`with the form's file ${answer} after a new version, the app offers a reload and reloads only when asked`, async ({
    page,
  }) => {
    await openJournal(page);
    await page.route(FORM_CHUNK, serve);
    // Marks this very document: a reload would lose the mark.
    await page.evaluate(() => document.body.setAttribute('data-before-reload', ''));
    await openForm(page);
    await expect(page.getByText(GONE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'RÉESSAYER' })).toHaveCount(0);

    // Nothing is reloaded behind the user's back: the journal below is as it was.
    await expectJournalUsable(page);
    await expect(page.locator('body[data-before-reload]')).toHaveCount(1);

    await openForm(page);
    await page.getByRole('button', { name: 'RECHARGER' }).click();
    await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
    await expect(page.locator('body[data-before-reload]')).toHaveCount(0);
  });
}

test('with the success dialog out of reach, a write that went through still says so, and the form closes on "CONTINUER"', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/assets\/success-dialog-view-[\w-]+\.js$/, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openJournal(page);
  await openForm(page);
  await page.getByLabel('DÉSIGNATION').fill('Ballons');
  await page.getByLabel('MONTANT (CFA)').fill('30000');
  await page.getByRole('combobox', { name: 'CATÉGORIE' }).click();
  await page.getByRole('option', { name: 'Transport' }).click();
  await page.getByRole('button', { name: 'ENREGISTRER LA DÉPENSE' }).click();

  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Votre dépense a été enregistrée avec succès !');
  await done.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(done).toHaveCount(0);
  await expect(page.getByText('7 transactions enregistrées')).toBeVisible();
  await expect(page.getByText('Ballons', { exact: true })).toBeVisible();
  // Its own code never came: what showed was the plain dialog.
  expect(refused).toBeGreaterThan(0);
});
