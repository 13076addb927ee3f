import { expect, test, type Page } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';

const GENERATION = 'phases/2/generate-matches';
const ALREADY_DONE = 'Les matchs de cette phase ont déjà été générés.';

test.beforeEach(async ({ request }) => devApi.reset(request));

const topPage = (page: Page) => page.locator('[data-navigator-layer]:not([inert])');
const phaseCard = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${name}`) });

async function openQuarterFinals(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page.getByRole('tab', { name: 'Phases' }).click();
  await expect(page.getByRole('heading', { name: 'Phases du Tournoi' })).toBeVisible();
  await expect(phaseCard(page, 'QUARTS DE FINALE')).toContainText('À VENIR');
  await page.screenshot({ path: test.info().outputPath('phases.png'), fullPage: false });
  await phaseCard(page, 'QUARTS DE FINALE').click();
  await expect(page.getByRole('heading', { name: 'Quarts de finale' })).toBeVisible();
  await expect(page.getByText('Aucun match programmé pour cette phase.')).toBeVisible();
}

async function generateFromGroups(page: Page) {
  await page.getByRole('button', { name: 'ACTIVER LA PHASE' }).click();
  const source = page.getByRole('dialog', { name: 'Activer la phase' });
  await source.getByRole('combobox', { name: 'Choisir une phase source' }).click();
  await page.screenshot({ path: test.info().outputPath('source.png'), fullPage: false });
  await page.getByRole('option', { name: 'Phase de poules' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirmation).toContainText('Cette action est irréversible.');
  await confirmation.getByRole('button', { name: 'OUI, GÉNÉRER' }).click();
}

const generations = async (request: Parameters<typeof devApi.writes>[0]) =>
  (await devApi.writes(request))
    .filter((write) => write.path.endsWith(GENERATION))
    .map((write) => [write.body, write.status]);

test('an organiser fills the quarter-finals from the groups; the matches show on the phase and in the calendar', async ({
  page,
  request,
}) => {
  await openQuarterFinals(page);
  await generateFromGroups(page);

  const matches = topPage(page).getByRole('list', { name: 'Matchs de la phase' }).getByRole('button');
  await expect(matches).toHaveCount(4);
  await expect(topPage(page).getByText(/^DÉBUTE LE \d{2} /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ACTIVER LA PHASE' })).toHaveCount(0);
  expect(await generations(request)).toEqual([[{ source_phase_id: 1 }, 201]]);
  await page.screenshot({ path: test.info().outputPath('phase.png'), fullPage: false });

  const first = (await matches.first().textContent()) ?? '';
  await matches.first().click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
  await expect(topPage(page).getByText('Quarts de finale')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(matches.first()).toHaveText(first);

  // Back on the list, reloaded: the phase now waits for its first kick-off.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(phaseCard(page, 'QUARTS DE FINALE')).not.toContainText('À VENIR');
  await expect(phaseCard(page, 'QUARTS DE FINALE')).toContainText(/\d{2} [A-ZÉÛ]/);

  // The calendar reloads on its tab and lists the new round.
  await page.getByRole('tab', { name: 'Matchs' }).click();
  const quarterCard = topPage(page).getByRole('button').filter({ hasText: 'QUARTS DE FINALE' }).first();
  await page.mouse.move(200, 400);
  for (let i = 0; i < 40 && !(await quarterCard.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(quarterCard).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('calendar.png'), fullPage: false });

  // Offline after a reload, the phase opened before still shows from the device.
  await page.getByRole('tab', { name: 'Phases' }).click();
  await phaseCard(page, 'QUARTS DE FINALE').click();
  await expect(matches).toHaveCount(4);
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('tab', { name: 'Phases' }).click();
  await phaseCard(page, 'QUARTS DE FINALE').click();
  await expect(matches).toHaveCount(4);
  await page.context().setOffline(false);
});

test('a generation already made elsewhere is refused, said so, and the page then shows the matches', async ({
  page,
  request,
}) => {
  await openQuarterFinals(page);

  // Another organiser fills the phase meanwhile.
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'admin@tournoi.test', password: DEMO_PASSWORD },
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const elsewhere = await request.post(`${API_ORIGIN}/api/${GENERATION}`, {
    data: { source_phase_id: 1 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(elsewhere.status()).toBe(201);

  await generateFromGroups(page);
  await expect(topPage(page).getByText(ALREADY_DONE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ACTIVER LA PHASE' })).toHaveCount(0);
  expect(await generations(request)).toEqual([
    [{ source_phase_id: 1 }, 201],
    [{ source_phase_id: 1 }, 422],
  ]);

  await topPage(page).getByRole('button', { name: 'RÉESSAYER' }).click();
  await expect(
    topPage(page).getByRole('list', { name: 'Matchs de la phase' }).getByRole('button'),
  ).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'ACTIVER LA PHASE' })).toHaveCount(0);
});
