import { expect, test, type Page } from '@playwright/test';
import { API_ORIGIN, devApi } from './support/dev-api';
import { waitForKeptCopy } from './support/kept-copies';
import { waitForOfflineShell } from './support/offline';
import { PROXY_APP, proxy } from './support/proxy';
import { recordAlerts } from './support/alerts';
import { openCalendarMatch } from './support/calendar-match';
import { signIn, signOut } from './support/sign-in';

// An organiser on a weak signal: the app talks to the API through the loopback proxy, which a
// journey tells to stall, or through a browser cut off from the network.
test.use({ baseURL: PROXY_APP });

const QUEUED_NOTE = "Enregistré sur l'appareil : sera envoyé dès le retour de la connexion.";

test.beforeEach(async ({ request }) => {
  await devApi.reset(request);
  await proxy.clear(request);
});

async function confirm(page: Page, message: string, queued: boolean) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Opération réussie' });
  await expect(dialog).toContainText(message);
  if (queued) await expect(dialog).toContainText(QUEUED_NOTE);
  else await expect(dialog).not.toContainText(QUEUED_NOTE);
  await dialog.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(dialog).toBeHidden();
}

async function startMatch(page: Page, queued: boolean) {
  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DÉMARRER', exact: true }).click();
  await confirm(page, 'Le match a été démarré avec succès !', queued);
}

test('a refused replay is undone on the open match page and in the calendar under it, with no tap', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await openCalendarMatch(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await startMatch(page, true);
  await expect(page.getByRole('button', { name: 'MI-TEMPS (PAUSE)' })).toBeVisible();
  // Back in the calendar the match shows started, as the device changed it; then its page again.
  await page.getByRole('button', { name: 'Retour' }).click();
  await openCalendarMatch(page);
  // The calendar stays under the match page.
  const cardUnder = page
    .locator('[data-page][inert] button', { hasText: 'Norvège' })
    .filter({ hasText: 'France' });
  await expect(cardUnder).toContainText('1ère PÉRIODE');
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 422, path: 'matchs/21/start' } });
  await context.setOffline(false);
  await expect(page.getByText(/1 refusée\(s\) : Échec simulé \(422\)/)).toBeVisible();
  // Both show the server's state by themselves, within a second of the replay's end.
  await expect(page.getByRole('button', { name: 'DÉMARRER LE MATCH' })).toBeVisible({ timeout: 1_500 });
  await expect(cardUnder).not.toContainText('1ère PÉRIODE', { timeout: 1_500 });
});

test('every queued write says it is kept on the device, and a sent one does not', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  await openCalendarMatch(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await startMatch(page, true);
  await page.getByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' }).click();
  await page.getByRole('textbox', { name: 'MINUTE' }).fill('4');
  await page.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }).click();
  await page.getByRole('option', { name: 'NORVÈGE' }).click();
  await page.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }).click();
  await confirm(page, "L'événement a été enregistré avec succès !", true);

  await context.setOffline(false);
  await expect(page.getByText('Synchronisation réussie (2 actions)')).toBeVisible();
  await page.getByRole('button', { name: 'MI-TEMPS (PAUSE)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'PAUSE', exact: true }).click();
  await confirm(page, 'Le match est en pause !', false);
});

test('a stalled network shows the kept calendar within the time-out, not an error', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const anyCard = page
    .getByRole('button')
    .filter({ hasText: /\bVS\b|\d+ - \d+/ })
    .first();
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(anyCard).toBeVisible();
  await waitForKeptCopy(page, 'matches_v10_box');
  // From now on nothing comes back for the list: the connection opens, the answer never begins.
  await proxy.rule(request, { action: 'delay', method: 'GET', path: 'matchs', ms: 45_000, times: 5 });
  await page.reload();
  const asked = page.waitForRequest((r) => r.method() === 'GET' && /\/api\/matchs(\?|$)/.test(r.url()));
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await asked;
  const askedAt = Date.now();
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(anyCard).toBeVisible({ timeout: 31_000 });
  expect(Date.now() - askedAt).toBeLessThan(31_000);
  await expect(page.getByText(/Connexion impossible|Erreur/)).toHaveCount(0);
  expect((await proxy.log(request)).map((entry) => entry.action)).toContain('delay');
});

test('a stalled network shows the kept dashboard within one time-out, though it has two addresses', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const tiles = page.getByRole('list', { name: 'Chiffres du tournoi' }).getByRole('listitem');
  await signIn(page, { goto: true });
  await expect(tiles.first()).toBeVisible();
  const shown = await tiles.allTextContents();
  await waitForKeptCopy(page, 'dashboard_v10_box');
  // Nothing comes back from any of the dashboard's addresses: the figures, their second address
  // and the ranking.
  await proxy.rule(request, { action: 'delay', method: 'GET', path: 'dashboard*', ms: 45_000, times: 10 });
  await page.reload();
  const asked = page.waitForRequest((r) => r.method() === 'GET' && /\/api\/dashboard(\?|$)/.test(r.url()));
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await asked;
  const askedAt = Date.now();
  // The connection time-out (30 s) and a few seconds; never one time-out for each address.
  await expect(tiles.first()).toBeVisible({ timeout: 34_000 });
  expect(Date.now() - askedAt).toBeLessThan(34_000);
  expect(await tiles.allTextContents()).toEqual(shown);
  await expect(page.getByText(/Impossible de charger|Erreur/)).toHaveCount(0);
  const delayed = (await proxy.log(request)).filter((entry) => entry.action === 'delay').map((e) => e.path);
  expect(delayed.sort()).toEqual(['dashboard', 'dashboard/top-scorers']);
});

test('a live action answered 401 is kept, the user told, and sent once after signing in again', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await openCalendarMatch(page);
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 401, path: 'matchs/21/start' } });
  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DÉMARRER', exact: true }).click();
  await expect(
    page.getByText('Votre session a expiré : veuillez vous reconnecter.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeVisible();
  const starts = async () =>
    (await devApi.writes(request)).filter((w) => w.path === '/api/matchs/21/start').map((w) => w.status);
  expect(await starts()).toEqual([401]);
  await signIn(page);
  await expect.poll(starts).toEqual([401, 200]);
  await page.waitForTimeout(1_000);
  expect(await starts()).toEqual([401, 200]);
});

test('a 401 answering a request of an earlier session leaves the new one signed in, with no message', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  // The profile's read is held past a sign-out and a new sign-in, then refused.
  await proxy.rule(request, { action: 'delay', method: 'GET', path: 'me', ms: 10_000 });
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 401, path: 'me', times: 1 } });
  let refusedAt: number | undefined;
  page.on('response', (answer) => {
    if (/\/api\/me$/.test(answer.url()) && answer.status() === 401) refusedAt = Date.now();
  });
  const refused = page.waitForResponse((a) => /\/api\/me$/.test(a.url()) && a.status() === 401, {
    timeout: 30_000,
  });
  const alerts = await recordAlerts(page);
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Mon Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Mon Profil', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await signOut(page);
  await signIn(page);
  const signedInAt = Date.now();
  await refused;
  expect(refusedAt).toBeGreaterThan(signedInAt);
  // Time for whatever the refusal would set off: nothing.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true, level: 1 })).toBeVisible();
  expect((await alerts()).alerts.map((alert) => alert.text).filter((text) => /session/i.test(text))).toEqual(
    [],
  );
  // The new session's token still works, and survives a reload.
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Mon Profil' }).click();
  await expect(page.getByRole('heading', { name: 'LEFORT MARC' })).toBeVisible();
});

test('on home, a floating message sits above the tabs and leaves them every tap', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  await context.setOffline(true);
  const message = page.getByRole('alert').filter({ hasText: 'Mode Hors-ligne activé' });
  await expect(message).toBeVisible();
  const tabs = page.getByRole('tablist', { name: 'Onglets' });
  const [bar, strip] = await Promise.all([message.boundingBox(), tabs.boundingBox()]);
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(strip!.y);
  // What a finger at the middle of each tab would touch: the tab itself, never the message.
  const touched = await tabs.getByRole('tab').evaluateAll((all) =>
    all.map((tab) => {
      const box = tab.getBoundingClientRect();
      return tab.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }),
  );
  expect(touched).toEqual([true, true, true, true, true]);
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs', level: 1 })).toBeVisible();
  await expect(message).toBeVisible();
  await context.setOffline(false);
});
