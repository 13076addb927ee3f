import { expect, test } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';
import { signIn } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

test('an administrator creates an account, finds it in the list and deactivates it', async ({ page }) => {
  await signIn(page, { goto: true, email: 'admin@tournoi.test' });
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Utilisateurs' }).click();
  await expect(page.getByRole('heading', { name: 'Gestion des Utilisateurs' })).toBeVisible();
  await expect(page.getByRole('button', { name: /AWA DIALLO/ })).toBeVisible();

  await page.getByRole('button', { name: 'AJOUTER' }).click();
  await page.getByLabel('NOM', { exact: true }).fill('Koné');
  await page.getByLabel('PRÉNOM').fill('Ibrahim');
  await page.getByLabel('EMAIL').fill('ibrahim.kone@tournoi.test');
  await page.getByRole('button', { name: "CRÉER L'UTILISATEUR" }).click();
  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Utilisateur ajouté avec succès !');
  await done.getByRole('button', { name: 'CONTINUER' }).click();

  const tile = page.getByRole('button', { name: /IBRAHIM KONÉ/ });
  await expect(tile).toContainText('ACTIF');
  await expect(tile).toContainText('ORGANISATEUR');
  await tile.click();
  await page.getByRole('button', { name: 'DÉSACTIVER LE COMPTE' }).click();
  await page.getByRole('button', { name: 'OUI, DÉSACTIVER' }).click();
  await expect(page.getByRole('dialog', { name: 'Opération réussie' })).toContainText(
    'Le compte a été désactivé.',
  );
  await page.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(page.getByRole('button', { name: /IBRAHIM KONÉ/ })).toContainText('INACTIF');

  // Kept on the device: offline, the list still opens.
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Utilisateurs' }).click();
  await expect(page.getByRole('button', { name: /IBRAHIM KONÉ/ })).toContainText('INACTIF');
});

test('an organiser has no "Utilisateurs" entry, and the server refuses its token', async ({
  page,
  request,
}) => {
  await signIn(page, { goto: true, email: 'organisateur@tournoi.test' });
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await expect(page.getByRole('button', { name: 'Mon Profil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Utilisateurs' })).toHaveCount(0);

  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const { data } = (await login.json()) as { data: { access_token: string } };
  const answer = await request.get(`${API_ORIGIN}/api/users`, {
    headers: { Authorization: `Bearer ${data.access_token}` },
  });
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toEqual({ message: 'Accès réservé aux administrateurs.' });
});
