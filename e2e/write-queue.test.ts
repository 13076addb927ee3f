import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_ORIGIN, devApi, type LoggedWrite } from './support/dev-api';
import { PROXY_APP, proxy } from './support/proxy';
import { waitForOfflineShell } from './support/offline';
import { recordAlerts, shownFor } from './support/alerts';
import { signIn, signOut } from './support/sign-in';

const MATCH = 21; // Norvège - France, not started in the demo data
const ORGANISER = 'organisateur@tournoi.test';
const SESSION_WITH_WRITES =
  'Votre session a expiré : veuillez vous reconnecter. Les actions en attente seront envoyées ensuite.';

// This app's build talks to the API through the loopback proxy, which passes everything on until
// a journey gives it a fault.
test.use({ baseURL: PROXY_APP });

test.beforeEach(async ({ request }) => {
  await devApi.reset(request);
  await proxy.clear(request);
});

/** The calendar draws only the rows near the screen: it is scrolled until the card is drawn. */
async function openMatch(page: Page, filter = 'À VENIR') {
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: filter, exact: true }).click();
  const card = page.getByRole('button').filter({ hasText: 'Norvège' }).filter({ hasText: 'France' }).first();
  await page.mouse.move(200, 400);
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) await page.mouse.wheel(0, 600);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
}

async function confirmSuccess(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Opération réussie' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(dialog).toBeHidden();
}

async function startMatch(page: Page) {
  await page.getByRole('button', { name: 'DÉMARRER LE MATCH' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'DÉMARRER', exact: true }).click();
  await confirmSuccess(page, 'Le match a été démarré avec succès !');
}

async function addEvent(page: Page, minute: string) {
  await page.getByRole('button', { name: 'AJOUTER UN ÉVÉNEMENT' }).click();
  await expect(page.getByRole('heading', { name: 'Nouvel Événement' })).toBeVisible();
  await page.getByRole('textbox', { name: 'MINUTE' }).fill(minute);
  await page.getByRole('combobox', { name: 'ÉQUIPE CONCERNÉE' }).click();
  await page.getByRole('option', { name: 'NORVÈGE' }).click();
  await page.getByRole('button', { name: "ENREGISTRER L'ÉVÉNEMENT" }).click();
  await confirmSuccess(page, "L'événement a été enregistré avec succès !");
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
}

// Not the user's actions: signing in and out, and the installation's registration at start-up.
const SESSION_PATHS = ['/api/login', '/api/logout', '/api/installations'];

/** Every write the API received apart from those, whatever its answer. */
const received = (writes: LoggedWrite[]) =>
  writes.filter((w) => !SESSION_PATHS.includes(w.path)).map((w) => `${w.path} → ${w.status}`);

const accepted = (writes: LoggedWrite[]) =>
  writes
    .filter((w) => w.status >= 200 && w.status < 300 && !SESSION_PATHS.includes(w.path))
    .map((w) => w.path);

async function eventMinutes(request: APIRequestContext): Promise<number[]> {
  const answer = await request.get(`${API_ORIGIN}/api/events?match_id=${MATCH}`);
  const { data } = (await answer.json()) as { data: Array<{ minute: number }> };
  return data.map((event) => event.minute).sort((a, b) => a - b);
}

async function matchStatus(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${API_ORIGIN}/api/matchs/${MATCH}`);
  return ((await answer.json()) as { data: { statut: string } }).data.statut;
}

/** Flips the last byte of one stored record of the app's box store, as a failing disk would. */
async function corruptStored(page: Page, box: string, key: number | 'first') {
  await page.evaluate(
    async ([boxName, wanted]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('box-store');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('box-store did not open'));
      });
      const store = db.transaction('entries', 'readwrite').objectStore('entries');
      const range = IDBKeyRange.bound([boxName], [boxName, []]);
      await new Promise<void>((resolve, reject) => {
        const cursor = store.openCursor(range);
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (at === null) return reject(new Error(`no record ${String(wanted)} in ${boxName}`));
          const [, storedKey] = at.key as [string, number];
          if (wanted !== 'first' && storedKey !== wanted) return at.continue();
          const frame = new Uint8Array(at.value as Uint8Array);
          frame[frame.length - 1] ^= 0xff;
          at.update(frame).onsuccess = () => resolve();
        };
        cursor.onerror = () => reject(cursor.error ?? new Error('cursor failed'));
      });
      db.close();
    },
    [box, key] as const,
  );
}

test('a write whose answer is lost is applied once', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await startMatch(page);
  await proxy.rule(request, { action: 'lose-answer', method: 'POST', path: 'events' });
  await addEvent(page, '12');
  // The API applied it; the app, without an answer, queued it and sent it again with its key.
  await expect(page.getByText('Synchronisation réussie (1 actions)')).toBeVisible();
  expect(await proxy.log(request)).toEqual([{ action: 'lose-answer', method: 'POST', path: 'events' }]);
  const deliveries = (await devApi.writes(request)).filter((w) => w.path === '/api/events');
  expect(deliveries.map((w) => [w.status, w.replayed === true])).toEqual([
    [201, false],
    [201, true],
  ]);
  expect(await eventMinutes(request)).toEqual([12]);
});

test("an organiser's offline writes wait through another account and go when the organiser signs in again", async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await startMatch(page);
  await addEvent(page, '9');
  await page.getByRole('button', { name: 'Retour' }).click();
  await signOut(page, { pending: 2 });

  await context.setOffline(false);
  await signIn(page, { email: 'admin@tournoi.test' });
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs' })).toBeVisible();
  // Sign-in, coming online and each answer of the API all start a replay; the first retry comes
  // 5 s later. None of them may send the organiser's writes under this account.
  await page.waitForTimeout(6_000);
  expect(received(await devApi.writes(request))).toEqual([]);

  await signOut(page);
  await signIn(page, { email: ORGANISER });
  await expect
    .poll(async () => accepted(await devApi.writes(request)))
    .toEqual([`/api/matchs/${MATCH}/start`, '/api/events']);
  expect(await matchStatus(request)).toBe('EN_COURS');
  expect(await eventMinutes(request)).toEqual([9]);
});

test('a refused replay is shown with the server message, and the match read again from the server', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await startMatch(page);
  await expect(page.getByRole('button', { name: 'MI-TEMPS (PAUSE)' })).toBeVisible();
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 422, path: `matchs/${MATCH}/start` } });
  await context.setOffline(false);
  await expect(
    page.getByText('Synchronisation terminée : 0 action(s) envoyée(s), 1 refusée(s) : Échec simulé (422).'),
  ).toBeVisible();
  // What the device showed never happened: the match read again is not started, even offline.
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openMatch(page);
  await expect(page.getByRole('button', { name: 'DÉMARRER LE MATCH' })).toBeVisible();
});

test('a write set aside after five attempts does not block the next', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  // A gateway's error page without CORS headers: to the app, a lost connection, while the rest answers.
  await proxy.rule(request, { action: 'refuse', method: 'POST', path: `matchs/${MATCH}/start`, times: 100 });
  await startMatch(page);
  // Queued, so the server does not know it yet: the match read again after it stays started.
  await expect(page.getByRole('button', { name: 'MI-TEMPS (PAUSE)' })).toBeVisible();
  const setAside = page.getByText(
    'Synchronisation terminée : 0 action(s) envoyée(s), 1 mise(s) de côté après plusieurs essais',
  );
  // Each read the API answers starts a replay, whose failure then counts against the item, not the
  // connection: the first send and five replays. Opening the match again reads it.
  const shown = expect(setAside).toBeVisible({ timeout: 45_000 });
  for (let tries = 0; tries < 15 && (await proxy.log(request)).length < 6; tries++) {
    const before = (await proxy.log(request)).length;
    await page.getByRole('button', { name: 'Retour' }).click();
    await openMatch(page, 'TOUS');
    await expect.poll(async () => (await proxy.log(request)).length).toBeGreaterThan(before);
  }
  await shown;
  // Every replay ended with a word: the start of one never stays on screen.
  await expect(page.getByText('Synchronisation des données...')).toBeHidden();
  // Set aside, it may never be sent: the match read again is shown as the server has it.
  await page.getByRole('button', { name: 'Retour' }).click();
  await openMatch(page, 'TOUS');
  await expect(page.getByRole('button', { name: 'DÉMARRER LE MATCH' })).toBeVisible();
  await addEvent(page, '30');
  expect(accepted(await devApi.writes(request))).toEqual(['/api/events']);
  expect(await eventMinutes(request)).toEqual([30]);
  // Set aside, not dropped: it still waits on the device.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByRole('dialog', { name: 'Déconnexion' })).toContainText(
    "1 action(s) en attente d'envoi",
  );
});

test('the API coming back while the device stayed online gets the queue without a reload, in order', async ({
  page,
  request,
}) => {
  // The replay is tried again 5 s, then 10 s, then 20 s after the failures.
  test.setTimeout(120_000);
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await proxy.rule(request, { action: 'drop', path: '*', times: 1000 });
  await startMatch(page);
  await addEvent(page, '5');
  expect(received(await devApi.writes(request))).toEqual([]);
  await proxy.clear(request);
  await expect
    .poll(async () => accepted(await devApi.writes(request)), { timeout: 80_000 })
    .toEqual([`/api/matchs/${MATCH}/start`, '/api/events']);
  expect(received(await devApi.writes(request))).toEqual([
    `/api/matchs/${MATCH}/start → 200`,
    '/api/events → 201',
  ]);
});

test('a corrupted cached record, then a corrupted queued write, each leave the app usable and the other writes sent', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await corruptStored(page, 'matches_v10_box', MATCH);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openMatch(page);

  await waitForOfflineShell(page);

  await context.setOffline(true);
  await startMatch(page);
  await addEvent(page, '7');
  await corruptStored(page, 'sync_queue', 'first');
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true })).toBeVisible();
  await expect(
    page.getByText("1 action(s) en attente illisible(s) sur l'appareil : mise(s) de côté, non envoyée(s)."),
  ).toBeVisible();
  await context.setOffline(false);
  await expect
    .poll(async () => accepted(await devApi.writes(request)), { timeout: 20_000 })
    .toEqual(['/api/events']);
  expect(await eventMinutes(request)).toEqual([7]);
  await openMatch(page);
});

test('a replay cut short by a 401 says so after the session message, and sends the rest once, in order, after signing in', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await startMatch(page);
  for (const minute of ['3', '8', '14']) await addEvent(page, minute);
  // The session ends on the second write of the replay.
  await request.post(`${API_ORIGIN}/__dev/fail`, { data: { status: 401, path: 'events', times: 1 } });
  const alerts = await recordAlerts(page);
  await context.setOffline(false);
  const interrupted = 'Synchronisation interrompue : 1 action(s) envoyée(s), 3 en attente de reconnexion.';
  await expect(page.getByText(interrupted)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeVisible();
  const seen = await alerts();
  // Told first, and left on screen long enough to be read before the replay's end takes its place.
  expect(shownFor(seen, SESSION_WITH_WRITES)).toBeGreaterThanOrEqual(900);
  const texts = seen.alerts.map((alert) => alert.text);
  expect(texts.indexOf(SESSION_WITH_WRITES)).toBeLessThan(texts.indexOf(interrupted));
  expect(texts.filter((text) => /Synchronisation réussie/.test(text))).toEqual([]);
  expect(received(await devApi.writes(request))).toEqual([
    `/api/matchs/${MATCH}/start → 200`,
    '/api/events → 401',
  ]);

  await signIn(page, { email: ORGANISER });
  await expect.poll(async () => accepted(await devApi.writes(request))).toHaveLength(4);
  // Sign-in, each answer of the API and the retries may all start a replay: none sends twice.
  await page.waitForTimeout(2_000);
  const writes = await devApi.writes(request);
  expect(received(writes)).toEqual([
    `/api/matchs/${MATCH}/start → 200`,
    '/api/events → 401',
    '/api/events → 201',
    '/api/events → 201',
    '/api/events → 201',
  ]);
  const minutes = writes
    .filter((w) => w.path === '/api/events' && w.status === 201)
    .map((w) => (w.body as { minute: number }).minute);
  expect(minutes).toEqual([3, 8, 14]);
  expect(await eventMinutes(request)).toEqual([3, 8, 14]);
});

test('a write queued while the API could not be reached goes at the next start, with nobody touching the page', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, { email: ORGANISER });
  await openMatch(page);
  // The device stays online, but the server cannot be reached: the start is kept on the device.
  await page.route('**/api/matchs/*/start', (route) => route.abort('connectionrefused'));
  await startMatch(page);
  expect(accepted(await devApi.writes(request))).toEqual([]);
  await page.unroute('**/api/matchs/*/start');

  // The landing page is all there is to the start: the replay comes after it, unasked.
  await page.reload();
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  await expect
    .poll(async () => accepted(await devApi.writes(request)))
    .toEqual([`/api/matchs/${MATCH}/start`]);
  expect(await matchStatus(request)).toBe('EN_COURS');
});
