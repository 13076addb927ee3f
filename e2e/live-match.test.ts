import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, devApi, type LoggedWrite } from './support/dev-api';
import { expectAccessible } from './support/accessibility';
import { E2E_PORTS } from '../scripts/ports.mjs';
import { waitForOfflineShell } from './support/offline';

const MATCH = 21; // Norvège - France, not started in the demo data

test.beforeEach(async ({ request }) => devApi.reset(request));

async function openMatchAsOrganiser(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await expect(page.getByLabel('Adresse e-mail*')).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'À VENIR' }).click();
  await matchCard(page).click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
  await expectAccessible(page, "the organiser's match page");
}

const matchCard = (page: Page) =>
  page.getByRole('button').filter({ hasText: 'Norvège' }).filter({ hasText: 'France' }).first();

/** The calendar draws only the rows near the screen: scroll down until the card is drawn. */
async function scrollUntilVisible(page: Page, target: ReturnType<typeof matchCard>) {
  await page.mouse.move(200, 400);
  for (let i = 0; i < 40 && !(await target.isVisible()); i++) await page.mouse.wheel(0, 600);
}

async function confirmSuccess(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Opération réussie' });
  await expect(dialog).toContainText(message);
  await expectAccessible(page, `the success dialog "${message}"`);
  await dialog.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(dialog).toBeHidden();
}

async function liveAction(page: Page, control: string, confirm: string, message: string) {
  await page.getByRole('button', { name: control }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, `the confirmation of "${control}"`);
  await page.getByRole('dialog').getByRole('button', { name: confirm, exact: true }).click();
  await confirmSuccess(page, message);
}

/** Start, half-time, resume, a goal, then the final whistle at 2 - 1. */
async function runTheMatch(page: Page, { playersReachable }: { playersReachable: boolean }) {
  await liveAction(page, 'DÉMARRER LE MATCH', 'DÉMARRER', 'Le match a été démarré avec succès !');
  await liveAction(page, 'MI-TEMPS (PAUSE)', 'PAUSE', 'Le match est en pause !');
  await expect(page.getByText('MI-TEMPS', { exact: true })).toBeVisible();
  await liveAction(page, 'REPRENDRE LE MATCH', 'REPRENDRE', 'Le match a repris !');

  await page.getByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' }).click();
  await expect(page.getByRole('heading', { name: 'Nouvel Événement' })).toBeVisible();
  await expectAccessible(page, 'the new event page');
  await page.getByRole('textbox', { name: 'MINUTE' }).fill('12');
  await page.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }).click();
  await page.getByRole('option', { name: 'NORVÈGE' }).click();
  if (playersReachable) {
    await page.getByRole('combobox', { name: 'JOUEUR CONCERNÉ' }).click();
    await page.getByRole('option', { name: 'Ørjan Nyland (#1)' }).click();
  }
  await page.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }).click();
  await confirmSuccess(page, "L'événement a été enregistré avec succès !");
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();

  await page.getByRole('button', { name: 'TERMINER LE MATCH' }).click();
  const finish = page.getByRole('dialog').filter({ hasText: 'Clôturer le match' });
  await expect(finish).toBeVisible();
  await expectAccessible(page, 'the final score dialog');
  await finish.getByRole('textbox', { name: 'NORVÈGE' }).fill('2');
  await finish.getByRole('textbox', { name: 'FRANCE' }).fill('1');
  await finish.getByRole('button', { name: 'VALIDER' }).click();
  await confirmSuccess(page, 'Le match a été clôturé avec succès !');
  await expect(page.getByText('SCORE FINAL')).toBeVisible();
  await expect(page.getByText('2 - 1')).toBeVisible();
}

async function recordScorer(page: Page) {
  await page.getByRole('button', { name: 'AJOUTER DES BUTEURS' }).click();
  await expect(page.getByRole('heading', { name: 'Attribution des Buteurs' })).toBeVisible();
  await expectAccessible(page, 'the scorers page');
  await page.getByRole('combobox', { name: 'RECHERCHER UN JOUEUR' }).fill('nyl');
  await page.getByRole('option', { name: /Ørjan Nyland/ }).click();
  await page.getByRole('textbox', { name: 'MINUTE' }).fill('12');
  await page.getByRole('button', { name: 'AJOUTER À LA LISTE' }).click();
  await expect(page.getByText('BUTEURS À ENREGISTRER (1)')).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRMER ET ENVOYER' }).click();
  await confirmSuccess(page, 'Les buteurs ont été mis à jour !');
}

// The sign-in and the app's registration of its installation are no part of the match.
const NOT_MATCH_WRITES = new Set(['/api/login', '/api/installations']);
const accepted = (writes: LoggedWrite[]) =>
  writes.filter((w) => w.status >= 200 && w.status < 300 && !NOT_MATCH_WRITES.has(w.path)).map((w) => w.path);

const MATCH_WRITES = [
  `/api/matchs/${MATCH}/start`,
  `/api/matchs/${MATCH}/pause`,
  `/api/matchs/${MATCH}/resume`,
  '/api/events',
  `/api/matchs/${MATCH}/finish`,
];

test('an organiser runs a match live from kick-off to the scorers', async ({ page, request }) => {
  await openMatchAsOrganiser(page);
  await runTheMatch(page, { playersReachable: true });
  await recordScorer(page);
  expect(accepted(await devApi.writes(request))).toEqual([...MATCH_WRITES, `/api/matchs/${MATCH}/scorers`]);
});

test('the same match run offline is kept through a reload and delivered once, in order, when the connection returns', async ({
  page,
  context,
  request,
}) => {
  await openMatchAsOrganiser(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await runTheMatch(page, { playersReachable: false });
  expect(accepted(await devApi.writes(request))).toEqual([]);

  // The queued writes and the changed match are on the device: a reload still shows them.
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'TERMINÉS' }).click();
  await scrollUntilVisible(page, matchCard(page));
  await expect(matchCard(page)).toContainText('2 - 1');

  await context.setOffline(false);
  await expect(page.getByText(/Synchronisation réussie \(5 actions\)/)).toBeVisible();
  expect(accepted(await devApi.writes(request))).toEqual(MATCH_WRITES);

  await scrollUntilVisible(page, matchCard(page));
  await matchCard(page).click();
  await expect(page.getByText('SCORE FINAL')).toBeVisible();
  await recordScorer(page);
  // Nothing was sent twice, and the server holds the final state.
  expect(accepted(await devApi.writes(request))).toEqual([...MATCH_WRITES, `/api/matchs/${MATCH}/scorers`]);
  const answer = await request.get(`http://localhost:${E2E_PORTS.api}/api/matchs/${MATCH}`);
  const { data } = (await answer.json()) as {
    data: { statut: string; score_domicile: number; score_exterieur: number };
  };
  expect(data).toMatchObject({ statut: 'TERMINE', score_domicile: 2, score_exterieur: 1 });
});
