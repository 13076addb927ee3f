import { expect, test, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { signOut } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

const topPage = (page: Page) => page.locator('[data-navigator-layer]:not([inert])');
// A one-pixel PNG: the server keeps and serves back whatever image bytes it is sent.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picked = ['tribune.png', 'vestiaire.png', 'podium.png'].map((name) => ({
  name,
  mimeType: 'image/png',
  buffer: PNG,
}));

interface PhotoRequest {
  readonly url: string;
  readonly type: string;
  readonly authorization: string | undefined;
}

/** Every request for an album photo the page makes, with what it carried. */
function watchPhotos(page: Page): PhotoRequest[] {
  const seen: PhotoRequest[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes('/static/galerie/')) return;
    void request.allHeaders().then((headers) =>
      seen.push({
        url: request.url(),
        type: request.resourceType(),
        authorization: headers['authorization'],
      }),
    );
  });
  return seen;
}

test('an organiser creates a draft album from three photos and publishes it; a supporter then sees it in the viewer', async ({
  page,
  request,
}) => {
  const photos = watchPhotos(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Galeries Photos' }).click();
  const albums = topPage(page).getByRole('list', { name: 'Albums' });
  await expect(albums.getByRole('button', { name: /Remise des trophées/ })).toContainText('BROUILLON');
  await expectAccessible(page, 'the albums page');

  await page.getByRole('button', { name: 'AJOUTER UN ALBUM' }).click();
  await expect(page.getByRole('heading', { name: 'Nouvel Album' })).toBeVisible();
  await page.getByLabel("TITRE DE L'ALBUM").fill('Finale des quartiers');
  await page.getByLabel('DESCRIPTION (OPTIONNEL)').fill('Les plus belles images de la finale.');
  await page.getByRole('combobox', { name: "TYPE D'ALBUM" }).click();
  await page.getByRole('option', { name: 'Match' }).click();
  await page.getByRole('switch', { name: /PUBLIER IMMÉDIATEMENT/ }).click();
  await expect(page.getByText('Enregistré comme brouillon')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SÉLECTIONNER DES PHOTOS' }).click();
  await (await chooser).setFiles(picked);
  const strip = page.getByRole('list', { name: 'Photos choisies' });
  await expect(strip.getByRole('img')).toHaveCount(3);
  await expectAccessible(page, 'the new album form');
  await page.getByRole('button', { name: "ENREGISTRER L'ALBUM" }).click();
  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Votre album photo a été créé avec succès !');
  await done.getByRole('button', { name: 'CONTINUER' }).click();

  const created = albums.getByRole('button', { name: /Finale des quartiers/ });
  await expect(created).toContainText('BROUILLON');
  await expect(created).toContainText('3 photos');
  await expect(created).toContainText('Match');
  const upload = (await devApi.writes(request)).find((write) => write.path === '/api/galerie');
  expect(upload?.status).toBe(201);
  expect(upload?.body).toMatchObject({
    fields: { titre: 'Finale des quartiers', type: 'MATCH', est_publie: '0' },
    files: picked.map(({ name }) => ({
      field: 'images[]',
      fileName: name,
      type: 'image/png',
      size: PNG.length,
    })),
  });

  await created.click();
  const album = topPage(page);
  await expect(album.getByRole('heading', { name: 'Finale des quartiers' })).toBeVisible();
  await expect(album.getByText('3 PHOTOS')).toBeVisible();
  await expect(album.getByText('BROUILLON')).toBeVisible();
  await expectAccessible(page, 'the album page');
  await page.screenshot({ path: test.info().outputPath('album.png') });
  await album.getByRole('button', { name: "PUBLIER L'ALBUM" }).click();
  await page
    .getByRole('dialog', { name: "Publier l'album ?" })
    .getByRole('button', { name: 'OUI, PUBLIER' })
    .click();
  await page
    .getByRole('dialog', { name: 'Opération réussie' })
    .getByRole('button', { name: 'CONTINUER' })
    .click();
  await expect(album.getByText('PUBLIÉ', { exact: true })).toBeVisible();
  await expect(album.getByRole('button', { name: "PUBLIER L'ALBUM" })).toHaveCount(0);

  // Signed out, as a supporter.
  await album.getByRole('button', { name: 'Retour' }).click();
  await topPage(page).getByRole('button', { name: 'Retour' }).click();
  await signOut(page);
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('heading', { name: 'Galeries Photos' })).toBeVisible();
  const publicAlbums = page.getByRole('list', { name: 'Albums' });
  await expect(publicAlbums.getByRole('button', { name: /Finale des quartiers/ })).toBeVisible();
  await expect(publicAlbums.getByRole('button', { name: /Remise des trophées/ })).toHaveCount(0);
  await expect(publicAlbums.getByText('BROUILLON')).toHaveCount(0);
  await expectAccessible(page, 'the public albums tab');
  await page.screenshot({ path: test.info().outputPath('public-albums.png') });

  await publicAlbums.getByRole('button', { name: /Finale des quartiers/ }).click();
  await topPage(page).getByRole('button', { name: 'Photo 2' }).click();
  const viewer = topPage(page);
  await expect(viewer.getByText('2 SUR 3')).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Photo précédente' })).toBeVisible();
  await expectAccessible(page, 'the photo viewer');
  await viewer.getByRole('button', { name: 'Photo suivante' }).click();
  await expect(viewer.getByText('3 SUR 3')).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Photo suivante' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('viewer.png') });

  // Photos come from the API's origin, another one than the app's: plain image requests, no token.
  expect(new URL(API_ORIGIN).origin).not.toBe(new URL(page.url()).origin);
  expect(photos.length).toBeGreaterThan(3);
  expect(photos.filter((photo) => photo.authorization !== undefined)).toEqual([]);
  expect(new Set(photos.map((photo) => photo.type))).toEqual(new Set(['image']));
});

test('an album of 120 photos draws and requests only the rows near the screen, the others as it scrolls', async ({
  page,
  request,
}) => {
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const { data } = (await login.json()) as { data: { access_token: string } };
  const form = new FormData();
  form.set('titre', 'Toute la saison');
  form.set('type', 'AMBIANCE');
  form.set('est_publie', '1');
  for (let n = 1; n <= 120; n++) form.append('images[]', new Blob([PNG], { type: 'image/png' }), `${n}.png`);
  const created = await request.post(`${API_ORIGIN}/api/galerie`, {
    headers: { Authorization: `Bearer ${data.access_token}` },
    multipart: form,
  });
  expect(created.status()).toBe(201);

  const photos = watchPhotos(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page
    .getByRole('list', { name: 'Albums' })
    .getByRole('button', { name: /Toute la saison/ })
    .click();
  const grid = topPage(page).getByRole('list', { name: 'Photos' });
  await expect(grid.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
  const drawn = await grid.locator('img').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(60);
  await expect(grid.getByRole('button', { name: 'Photo 120' })).toHaveCount(0);
  const ofThisAlbum = () =>
    new Set(photos.map((p) => p.url).filter((url) => /upload-\d+-\d+\.png$/.test(url)));
  expect(ofThisAlbum().size).toBeLessThanOrEqual(drawn);

  await topPage(page).evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
  await expect(grid.getByRole('button', { name: 'Photo 120' })).toBeInViewport();
  await expect(grid.getByRole('button', { name: 'Photo 1', exact: true })).toHaveCount(0);
  await expect.poll(() => [...ofThisAlbum()].some((url) => url.endsWith('-120.png'))).toBe(true);
  expect(await grid.locator('img').count()).toBeLessThan(60);
});
