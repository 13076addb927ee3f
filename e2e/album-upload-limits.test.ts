import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { PROXY_APP, proxy } from './support/proxy';

// Through the loopback proxy, which passes everything on until a journey gives it a fault.
test.use({ baseURL: PROXY_APP });

test.beforeEach(async ({ request }) => {
  await devApi.reset(request);
  await proxy.clear(request);
});

const TOO_LARGE = 'Photos trop volumineuses : choisissez-en moins ou de plus petites.';
const MAYBE_TOO_LARGE =
  "L'envoi a été refusé : les photos sont peut-être trop volumineuses ; réessayez ou choisissez-en moins.";
// The development API takes uploads of up to 25 MB.
const UPLOAD_LIMIT = 25 * 1024 * 1024;

/** Signs in as an organiser, fills the new album form with one photo of `bytes`, and sends it. */
async function sendAlbum(page: Page, title: string, bytes: number) {
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Galeries Photos' }).click();
  await page.getByRole('button', { name: 'AJOUTER UN ALBUM' }).click();
  await page.getByLabel("TITRE DE L'ALBUM").fill(title);
  await page.getByRole('combobox', { name: "TYPE D'ALBUM" }).click();
  await page.getByRole('option', { name: 'Match' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SÉLECTIONNER DES PHOTOS' }).click();
  const files = await chooser;
  await files.setFiles([{ name: 'tribune.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(bytes) }]);
  await page.getByRole('button', { name: "ENREGISTRER L'ALBUM" }).click();
}

/** The server's own list: the album was never made. */
async function expectNoAlbum(request: APIRequestContext, title: string) {
  const answer = await request.get(`${API_ORIGIN}/api/galerie`);
  const albums = ((await answer.json()) as { data: Array<{ titre: string }> }).data;
  expect(albums.length).toBeGreaterThan(0);
  expect(albums.map((album) => album.titre)).not.toContain(title);
}

test('a photo over the server limit: the refusal says the photos are too large, and no album is made', async ({
  page,
  request,
}) => {
  await sendAlbum(page, 'Tribune géante', UPLOAD_LIMIT + 1);
  await expect(page.getByText(TOO_LARGE, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Nouvel Album' })).toBeVisible();
  const upload = (await devApi.writes(request)).find((write) => write.path === '/api/galerie');
  expect(upload?.status).toBe(413);
  await expectNoAlbum(request, 'Tribune géante');
});

test('a large upload refused by a front server without CORS headers is told as perhaps too large, not surely', async ({
  page,
  request,
}) => {
  // A gateway's 502 without CORS headers: the page sees no answer at all, and the read that
  // follows reaches the API. The size is a likely cause, not a known one.
  await proxy.rule(request, { action: 'refuse', method: 'POST', path: 'galerie' });
  await sendAlbum(page, 'Vestiaire', 2 * 1024 * 1024);
  await expect(page.getByText(MAYBE_TOO_LARGE, { exact: true })).toBeVisible();
  await expect(page.getByText(TOO_LARGE)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Nouvel Album' })).toBeVisible();
  expect(await proxy.log(request)).toEqual([{ action: 'refuse', method: 'POST', path: 'galerie' }]);
  expect((await devApi.writes(request)).some((write) => write.path === '/api/galerie')).toBe(false);
  await expectNoAlbum(request, 'Vestiaire');
});
