import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, DEMO_PASSWORD, devApi, type LoggedWrite } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';
import { signIn, signOut } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

const ORGANISER = 'organisateur@tournoi.test';
const NEW_PASSWORD = 'Nouveau-2026';

async function openFromMenu(page: Page, entry: string, heading: string) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

const registrations = async (page: Page): Promise<LoggedWrite[]> =>
  (await devApi.writes(page.request)).filter((write) => write.path === '/api/installations');

test('an organiser reads the rules, opens the profile, changes the password and signs in with it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, { password: DEMO_PASSWORD });

  await openFromMenu(page, 'Règlement', 'Règlement du Tournoi');
  await expect(page.getByRole('heading', { name: 'Règlement officiel du tournoi' })).toBeVisible();
  const sheet = page.getByRole('region', { name: 'FICHE TECHNIQUE' });
  for (const value of ['90 min', '11', '5', '3 pts']) {
    await expect(sheet.getByRole('definition').filter({ hasText: new RegExp(`^${value}$`) })).toBeVisible();
  }
  // The four items wrap onto two lines on the phone's narrow screen rather than overflowing it.
  const items = await sheet
    .getByRole('definition')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()));
  expect(new Set(items.map((box) => Math.round(box.top))).size).toBeGreaterThan(1);
  expect(Math.max(...items.map((box) => box.right))).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expect(page.getByRole('heading', { name: 'Article 4 – Classement des poules' })).toBeVisible();
  await expect(page.getByText('la différence de buts générale ;')).toBeVisible();
  await expectAccessible(page, 'the rules page');
  await page.getByRole('button', { name: 'Retour' }).click();

  await openFromMenu(page, 'Mon Profil', 'Mon Profil');
  await expect(page.getByRole('heading', { name: 'LEFORT MARC' })).toBeVisible();
  // On the page itself: the menu, which shows the e-mail too, may still be fading out.
  await expect(
    page.getByRole('region', { name: 'Informations Personnelles' }).getByText(ORGANISER),
  ).toBeVisible();
  await expect(page.getByRole('definition').filter({ hasText: /^ORGANISATEUR$/ })).toBeVisible();
  await expectAccessible(page, 'the profile page');
  await page.getByRole('button', { name: 'Retour' }).click();

  await openFromMenu(page, 'Paramètres', 'Sécurité');
  await page.getByLabel('MOT DE PASSE ACTUEL', { exact: true }).fill('pas-le-bon');
  await page.getByLabel('NOUVEAU MOT DE PASSE', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('CONFIRMATION', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }).click();
  await expect(page.getByRole('alert')).toHaveText('Le mot de passe actuel est incorrect.');
  await expectAccessible(page, 'the password page with its refusal');

  await page.getByLabel('MOT DE PASSE ACTUEL', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'MODIFIER LE MOT DE PASSE' }).click();
  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Votre mot de passe a été modifié avec succès.');
  await done.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(page.getByRole('heading', { name: 'Sécurité' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', level: 1 })).toBeVisible();

  await signOut(page);
  await signIn(page, { password: NEW_PASSWORD });

  // Kept on the device: offline, the rules still open.
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Règlement' }).click();
  await expect(page.getByRole('heading', { name: 'Règlement officiel du tournoi' })).toBeVisible();
});

test('the app registers its installation once, whatever the reloads', async ({ page }) => {
  await page.goto('/');
  await expect.poll(async () => (await registrations(page)).length).toBe(1);
  const [first] = await registrations(page);
  expect(first!.status).toBe(201);
  const body = first!.body as { device_id: string; version: string; modele: string };
  expect(body.device_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(body.version).toBe('1.0.0+1');
  expect(body.modele).toMatch(/\S+ \S+/);

  await page.reload();
  // A registration would leave before anything the user does: a sign-in after the reload is the
  // point by which a second one would have been logged.
  await signIn(page, { password: DEMO_PASSWORD });
  expect((await devApi.writes(page.request)).map((write) => write.path)).toEqual([
    '/api/installations',
    '/api/login',
  ]);
});

test('an installation refused by the server is sent again at the next start, under the same id', async ({
  page,
}) => {
  await page.request.post(`${API_ORIGIN}/__dev/fail`, { data: { path: 'installations', status: 500 } });
  await page.goto('/');
  await expect.poll(async () => (await registrations(page)).map((write) => write.status)).toEqual([500]);
  await page.reload();
  await expect.poll(async () => (await registrations(page)).map((write) => write.status)).toEqual([500, 201]);
  const [refused, accepted] = (await registrations(page)).map((write) => write.body as { device_id: string });
  expect(accepted!.device_id).toBe(refused!.device_id);
});
