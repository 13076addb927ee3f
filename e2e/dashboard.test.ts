import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';
import { signIn } from './support/sign-in';

const LIVE_MATCH = 17; // in its first half in the demo data

interface WireMatch {
  readonly statut: string;
  readonly score_domicile: number;
  readonly score_exterieur: number;
}

test.beforeEach(async ({ request }) => devApi.reset(request));

const read = async <T>(request: APIRequestContext, path: string): Promise<T> =>
  ((await (await request.get(`${API_ORIGIN}/api/${path}`)).json()) as { data: T }).data;

/** The tiles as the development API's own teams, matches and events give them, in the screen's order. */
async function expectedTiles(request: APIRequestContext): Promise<string[]> {
  const matches = await read<WireMatch[]>(request, 'matchs');
  const teams = await read<Array<{ id: number }>>(request, 'equipes');
  const squads = await Promise.all(
    teams.map((team) => read<{ joueurs: unknown[] }>(request, `equipes/${team.id}`)),
  );
  const events = await read<Array<{ type: string }>>(request, 'events');
  const finished = matches.filter((m) => m.statut === 'TERMINE');
  const goals = finished.reduce((sum, m) => sum + m.score_domicile + m.score_exterieur, 0);
  const left = matches.filter((m) => m.statut !== 'TERMINE' && m.statut !== 'ANNULE').length;
  const average = goals / finished.length;
  const averageText = Number.isInteger(average) ? average.toFixed(1) : String(average);
  const cards = events.filter((e) => e.type === 'CARTON_JAUNE' || e.type === 'CARTON_ROUGE').length;
  return [
    `${teams.length}ÉQUIPES`,
    `${squads.reduce((sum, team) => sum + team.joueurs.length, 0)}JOUEURS`,
    `${finished.length}JOUÉS`,
    `${left}RESTANTS`,
    `${goals}TOTAL BUTS${averageText} / match`,
    `${cards}CARTONS`,
  ];
}

const tiles = (page: Page) => page.getByRole('list', { name: 'Chiffres du tournoi' }).getByRole('listitem');

async function finishThere(request: APIRequestContext, matchId: number, home: number, away: number) {
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const answer = await request.post(`${API_ORIGIN}/api/matchs/${matchId}/finish`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { score_domicile: home, score_exterieur: away },
  });
  expect(answer.status()).toBe(200);
}

test("an organiser lands on the dashboard, whose figures are the development API's own and follow a finished match", async ({
  page,
  request,
}) => {
  await signIn(page, { goto: true });
  await expect(tiles(page)).toHaveText(await expectedTiles(request));

  const ranking = await read<Array<{ joueur: { nom: string }; total_buts: number }>>(
    request,
    'dashboard/top-scorers',
  );
  const scorers = page.getByRole('list', { name: 'Meilleurs buteurs' }).getByRole('listitem');
  await expect(scorers).toHaveCount(5);
  await expect(scorers.first()).toContainText(`#1${ranking[0]!.joueur.nom.toUpperCase()}`);
  await expect(scorers.first()).toContainText(`${ranking[0]!.total_buts} BUTS`);
  await expect(page.getByText(`+ ${ranking.length - 5} autres joueurs`)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Prochain match' })).toContainText('VS');
  // No champion before the final.
  await expect(page.getByRole('heading', { name: 'LE CHAMPION' })).toHaveCount(0);
  await expectAccessible(page, 'the dashboard');

  const before = await tiles(page).allTextContents();
  await finishThere(request, LIVE_MATCH, 3, 2);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  const after = await expectedTiles(request);
  await expect(tiles(page)).toHaveText(after);
  expect(after[2]).not.toBe(before[2]);
});

test('offline, the dashboard is the one last loaded, through a reload', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, { goto: true });
  await finishThere(request, LIVE_MATCH, 1, 0);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  const shown = await expectedTiles(request);
  await expect(tiles(page)).toHaveText(shown);

  await waitForOfflineShell(page);

  await context.setOffline(true);
  // Changed on the server meanwhile: the device cannot know it.
  await finishThere(request, 19, 4, 4);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(tiles(page)).toHaveText(shown);
  await expect(page.getByText('Impossible de charger le tableau de bord.', { exact: false })).toHaveCount(0);

  // A new tap while still offline keeps the kept dashboard.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(tiles(page)).toHaveText(shown);
});

test('unreachable on first use: the error text, and a retry that loads once the server answers', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  // Signed in, then cut off before the dashboard's first answer.
  await page.route('**/api/dashboard**', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(
    page.getByText('Impossible de charger le tableau de bord. Vérifiez votre connexion.'),
  ).toBeVisible();
  await page.unroute('**/api/dashboard**');
  await expectAccessible(page, "the dashboard's error view");
  await page.getByRole('button', { name: 'RÉESSAYER' }).click();
  await expect(tiles(page)).toHaveText(await expectedTiles(request));
});
