import { expect, test, type Page } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => devApi.reset(request));

async function signIn(page: Page, password = DEMO_PASSWORD) {
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(password);
  await page.getByRole('button', { name: 'Connexion' }).click();
}

test('an organiser signs in from the landing page and is still signed in after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await expect(page.getByRole('heading', { name: 'Espace Organisateur' })).toBeVisible();
  await expectAccessible(page, 'the sign-in page');

  await signIn(page, 'mauvais');
  await expect(page.getByRole('alert')).toHaveText('Identifiants incorrects ou erreur serveur');
  await expect(page.getByLabel('Adresse e-mail*')).toHaveValue('organisateur@tournoi.test');
  await expectAccessible(page, 'the sign-in page with its error');

  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true })).toBeVisible();
  await expectAccessible(page, "the organiser's home");
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu principal' })).toBeVisible();
  await expectAccessible(page, 'the drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Menu principal' })).toBeHidden();

  // The signed-in user lives in the device's own store: a reload keeps the organiser side.
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true })).toBeVisible();
});

test('a 401 three pages deep leaves only the landing page, and back then leaves the app', async ({
  page,
  request,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await signIn(page);
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'À VENIR' }).click();
  await page.getByRole('button').filter({ hasText: 'Norvège' }).first().click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();

  // The server no longer knows the token: the next write answers 401.
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 401, path: 'matchs/*' } });
  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await page.getByRole('button', { name: 'DÉMARRER', exact: true }).click();

  await expect(page.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeVisible();
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
