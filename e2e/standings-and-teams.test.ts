import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';

test.beforeEach(async ({ request }) => devApi.reset(request));

interface Row {
  id: number;
  nom: string;
  classement: { joues: number; diff: number; points: number };
}
interface Ranking {
  poule: { id: number; nom: string };
  classement: Row[];
}
interface ApiMatch {
  id: number;
  statut: string;
  poule: { id: number; nom: string } | null;
  equipe_domicile: { id: number; nom: string };
}

async function apiData<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${API_ORIGIN}/api/${path}`);
  return ((await answer.json()) as { data: T }).data;
}

async function finishAsOrganiser(request: APIRequestContext, matchId: number, home: number, away: number) {
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const { access_token: token } = ((await login.json()) as { data: { access_token: string } }).data;
  const answer = await request.post(`${API_ORIGIN}/api/matchs/${matchId}/finish`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { score_domicile: home, score_exterieur: away },
  });
  expect(answer.status()).toBe(200);
}

async function openAsSupporter(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
}

const groupTable = (page: Page, group: string) => page.getByRole('table', { name: `Classement ${group}` });
const teamRow = (page: Page, group: string, team: string) =>
  groupTable(page, group).getByRole('row').filter({ hasText: team.toUpperCase() });

/** The row's cells after the team's name: played, won, drawn, lost, difference, points. */
async function figuresOf(page: Page, group: string, team: string): Promise<string[]> {
  return (await teamRow(page, group, team).getByRole('cell').allTextContents()).slice(1);
}

/** From any tab but the first, where a supporter has the way back to the landing page instead. */
async function openTeamsFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Équipes' }).click();
  await expect(page.getByRole('heading', { name: 'Équipes Participantes' })).toBeVisible();
}

test('a supporter reads the groups as the finished matches made them, and again once a match ends', async ({
  page,
  request,
}) => {
  const rankings = await apiData<Ranking[]>(request, 'poules/rankings');
  await openAsSupporter(page);
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect(page.getByRole('heading', { name: 'Classements par Poule' })).toBeVisible();

  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    rankings.map((r) => r.poule.nom.toUpperCase()),
  );
  for (const { poule, classement } of rankings) {
    await expect(groupTable(page, poule.nom).getByRole('rowheader')).toHaveText(
      classement.map((row) => row.nom.toUpperCase()),
    );
  }
  const [first] = rankings;
  const leader = first!.classement[0]!;
  expect(await figuresOf(page, first!.poule.nom, leader.nom)).toEqual([
    String(leader.classement.joues),
    expect.any(String),
    expect.any(String),
    expect.any(String),
    String(leader.classement.diff),
    String(leader.classement.points),
  ]);
  await page.screenshot({ path: test.info().outputPath('standings.png') });

  // The organiser ends a live group match; a new tap on the tab brings the new table.
  const live = (await apiData<ApiMatch[]>(request, 'matchs')).find((m) => m.statut === 'EN_COURS' && m.poule);
  const group = live!.poule!.nom;
  const team = live!.equipe_domicile.nom;
  const before = rankings
    .find((r) => r.poule.id === live!.poule!.id)!
    .classement.find((r) => r.nom === team)!;
  await finishAsOrganiser(request, live!.id, 5, 0);
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect
    .poll(() => figuresOf(page, group, team))
    .toEqual([
      String(before.classement.joues + 1),
      expect.any(String),
      expect.any(String),
      expect.any(String),
      String(before.classement.diff + 5),
      String(before.classement.points + 3),
    ]);
});

test('a supporter opens a team from the drawer and sees its squad', async ({ page, request }) => {
  const teams = await apiData<Array<{ id: number; nom: string }>>(request, 'equipes');
  const chosen = teams[2]!;
  const detail = await apiData<{ joueurs: Array<{ prenom: string; nom: string; numero_maillot: number }> }>(
    request,
    `equipes/${chosen.id}`,
  );
  await openAsSupporter(page);
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await openTeamsFromDrawer(page);
  await expect(
    page.getByText(`Retrouvez les ${teams.length} équipes qui s'affrontent cette saison.`),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('teams.png') });

  await page.getByRole('button', { name: chosen.nom.toUpperCase() }).click();
  await expect(page.getByRole('heading', { name: "Détails de l'Équipe" })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `Effectif (${detail.joueurs.length} joueurs)` }),
  ).toBeVisible();
  const squad = page.getByRole('list', { name: 'Effectif' }).getByRole('listitem');
  await expect(squad).toHaveCount(detail.joueurs.length);
  const [player] = detail.joueurs;
  await expect(squad.first()).toContainText(`${player!.prenom} ${player!.nom}`);
  await expect(squad.first()).toContainText(String(player!.numero_maillot));
  await page.screenshot({ path: test.info().outputPath('team-detail.png') });
});

test('offline after a visit, the groups and the teams come from the device, each group once', async ({
  page,
  context,
  request,
}) => {
  const rankings = await apiData<Ranking[]>(request, 'poules/rankings');
  const teams = await apiData<Array<{ id: number; nom: string }>>(request, 'equipes');
  const [visited, onlyListed] = [teams[0]!, teams[1]!];
  await openAsSupporter(page);
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect(groupTable(page, rankings[0]!.poule.nom)).toBeVisible();
  // A second load while the first may still run: the device must not keep both.
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect(groupTable(page, rankings[0]!.poule.nom)).toBeVisible();
  await openTeamsFromDrawer(page);
  await page.getByRole('button', { name: visited.nom.toUpperCase() }).click();
  await expect(page.getByRole('list', { name: 'Effectif' })).toBeVisible();

  await waitForOfflineShell(page);

  await context.setOffline(true);
  await page.reload();
  await openAsSupporter(page);
  await page.getByRole('tab', { name: 'Poules' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    rankings.map((r) => r.poule.nom.toUpperCase()),
  );
  await expect(page.getByRole('table')).toHaveCount(rankings.length);

  await openTeamsFromDrawer(page);
  await expect(
    page.getByText(`Retrouvez les ${teams.length} équipes qui s'affrontent cette saison.`),
  ).toBeVisible();
  await page.getByRole('button', { name: visited.nom.toUpperCase() }).click();
  await expect(page.getByRole('list', { name: 'Effectif' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).last().click();

  // Seen only in the list: it opens from the list's copy, which has no squad.
  await page.getByRole('button', { name: onlyListed.nom.toUpperCase() }).click();
  await expect(page.getByRole('heading', { name: onlyListed.nom.toUpperCase() })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Effectif (0 joueurs)' })).toBeVisible();
  await expect(page.getByText('Aucun joueur enregistré')).toBeVisible();
});
