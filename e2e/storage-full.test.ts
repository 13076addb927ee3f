import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { openCalendarMatch } from './support/calendar-match';
import { signIn } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

const STORAGE_FULL = 'Espace de stockage plein';
const SERVER_ERROR = 'Une erreur est survenue sur le serveur.';

interface ApiMatch {
  readonly id: number;
  readonly statut: string;
  readonly poule: { readonly id: number; readonly nom: string } | null;
  readonly equipe_domicile: { readonly nom: string };
  readonly equipe_exterieur: { readonly nom: string };
}

async function apiData<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${API_ORIGIN}/api/${path}`);
  return ((await answer.json()) as { data: T }).data;
}

/** What the development API holds for one match now. */
async function statutThere(request: APIRequestContext, id: number): Promise<string> {
  return (await apiData<ApiMatch>(request, `matchs/${id}`)).statut;
}

async function finishThere(request: APIRequestContext, matchId: number) {
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const { access_token: token } = ((await login.json()) as { data: { access_token: string } }).data;
  const answer = await request.post(`${API_ORIGIN}/api/matchs/${matchId}/finish`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { score_domicile: 5, score_exterieur: 0 },
  });
  expect(answer.status()).toBe(200);
}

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

async function expectNoDeviceBlame(page: Page) {
  await expect(page.locator('body')).not.toContainText(SERVER_ERROR);
  await expect(page.locator('body')).not.toContainText(STORAGE_FULL);
  await expect(page.locator('body')).not.toContainText('QuotaExceededError');
}

const groupTable = (page: Page, group: string) => page.getByRole('table', { name: `Classement ${group}` });
const pointsOf = async (page: Page, group: string, team: string) =>
  (
    await groupTable(page, group)
      .getByRole('row')
      .filter({ hasText: team.toUpperCase() })
      .getByRole('cell')
      .allTextContents()
  ).at(-1);

test("on a full device the calendar, the standings, the events and the rules show the server's answer", async ({
  page,
  request,
}) => {
  const live = (await apiData<ApiMatch[]>(request, 'matchs')).find((m) => m.statut === 'EN_COURS' && m.poule);
  const group = live!.poule!.nom;
  const team = live!.equipe_domicile.nom;
  await signIn(page, { goto: true });
  // Read once while the device still keeps copies: what it holds is then the older state.
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect(groupTable(page, group)).toBeVisible();
  const pointsBefore = Number(await pointsOf(page, group, team));
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'EN DIRECT' }).click();
  const liveCards = page.getByRole('button').filter({ has: page.getByRole('timer') });
  await expect(liveCards.filter({ hasText: team.toUpperCase() }).first()).toBeVisible();

  await fillStorage(page);
  await finishThere(request, live!.id);

  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(liveCards.filter({ hasText: team.toUpperCase() })).toHaveCount(0);
  await expect(liveCards.first()).toBeVisible();
  await expectNoDeviceBlame(page);

  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect.poll(() => pointsOf(page, group, team)).toBe(String(pointsBefore + 3));
  await expectNoDeviceBlame(page);

  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  await expect(page.getByTestId('match-events').getByRole('button').first()).toBeVisible();
  await expectNoDeviceBlame(page);
  await page.getByRole('button', { name: 'Retour' }).click();

  await openFromMenu(page, 'Règlement', 'Règlement du Tournoi');
  await expect(page.getByText('DOCUMENT OFFICIEL')).toBeVisible();
  await expectNoDeviceBlame(page);
});

async function confirmSuccess(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Opération réussie' });
  await expect(dialog).toContainText(message);
  await expect(dialog).not.toContainText("Enregistré sur l'appareil");
  await dialog.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(dialog).toBeHidden();
}

test('on a full device the live actions and a new event reach the server and say so', async ({
  page,
  request,
}) => {
  const NORWAY_FRANCE = 21;
  await signIn(page, { goto: true });
  await openCalendarMatch(page);
  await fillStorage(page);

  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DÉMARRER', exact: true }).click();
  await confirmSuccess(page, 'Le match a été démarré avec succès !');
  await expect.poll(() => statutThere(request, NORWAY_FRANCE)).toBe('EN_COURS');
  // The page shows the server's match, read again although the device could not keep it.
  await page.getByRole('button', { name: 'MI-TEMPS (PAUSE)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'PAUSE', exact: true }).click();
  await confirmSuccess(page, 'Le match est en pause !');
  await expect.poll(() => statutThere(request, NORWAY_FRANCE)).toBe('FORFAIT');
  await expect(page.getByRole('button', { name: 'REPRENDRE LE MATCH' })).toBeVisible();

  await page.getByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' }).click();
  await page.getByRole('textbox', { name: 'MINUTE' }).fill('44');
  await page.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }).click();
  await page.getByRole('option', { name: 'NORVÈGE' }).click();
  await page.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }).click();
  await confirmSuccess(page, "L'événement a été enregistré avec succès !");
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
  await expectNoDeviceBlame(page);
  await expect(page.getByText(/^Erreur/)).toHaveCount(0);

  const sent = (await devApi.writes(request))
    .filter((write) => write.path.startsWith(`/api/matchs/${NORWAY_FRANCE}/`) || write.path === '/api/events')
    .map((write) => [write.method, write.path, write.status]);
  expect(sent).toEqual([
    ['POST', `/api/matchs/${NORWAY_FRANCE}/start`, 200],
    ['POST', `/api/matchs/${NORWAY_FRANCE}/pause`, 200],
    ['POST', '/api/events', expect.any(Number)],
  ]);
});

test('on a device that filled up after a first load, offline, the events page shows the kept list', async ({
  page,
  context,
}) => {
  await signIn(page, { goto: true });
  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  const tiles = page.getByTestId('match-events').getByRole('button');
  await expect(tiles.first()).toBeVisible();
  const kept = await tiles.count();
  await page.getByRole('button', { name: 'Retour' }).click();

  await fillStorage(page);
  await context.setOffline(true);
  await openFromMenu(page, 'Événements', 'Gestion des Événements');
  await expect(tiles).toHaveCount(kept);
  await expect(page.locator('body')).not.toContainText('Erreur');
});
