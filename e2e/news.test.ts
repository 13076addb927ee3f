import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';
import { signIn } from './support/sign-in';

test.beforeEach(async ({ request }) => devApi.reset(request));

const topPage = (page: Page) => page.locator('[data-navigator-layer]:not([inert])');
const newsCards = (page: Page) => topPage(page).getByRole('list', { name: 'Actualités' }).getByRole('button');

async function openNewsTab(page: Page) {
  await page.getByRole('tab', { name: 'Actualités' }).click();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  await expect(newsCards(page).first()).toBeVisible();
}

/** Publishes through the API as the organiser, as another device would. */
async function publishElsewhere(request: APIRequestContext, titre: string, contenu: string) {
  const login = await request.post(`${API_ORIGIN}/api/login`, {
    data: { email: 'organisateur@tournoi.test', password: DEMO_PASSWORD },
  });
  const { data } = (await login.json()) as { data: { access_token: string } };
  const answer = await request.post(`${API_ORIGIN}/api/actualites`, {
    headers: { Authorization: `Bearer ${data.access_token}` },
    data: { titre, contenu, type: 'COMMUNIQUE', est_visible: true, match_id: null },
  });
  expect(answer.status()).toBe(201);
}

test('an organiser publishes an article tied to a match; it tops the list and opens formatted, offline too', async ({
  page,
  request,
}) => {
  const match = (await (await request.get(`${API_ORIGIN}/api/matchs/21`)).json()) as {
    data: { equipe_domicile: { nom: string }; equipe_exterieur: { nom: string } };
  };
  const pairing = `${match.data.equipe_domicile.nom} vs ${match.data.equipe_exterieur.nom}`;

  await signIn(page, { goto: true, email: 'organisateur@tournoi.test' });
  await openNewsTab(page);
  await expect(newsCards(page).first()).toContainText('LIRE LA SUITE');
  await page.screenshot({ path: test.info().outputPath('news.png') });
  await expectAccessible(page, 'the news list');

  await page.getByRole('button', { name: 'PUBLIER' }).click();
  await expect(page.getByRole('heading', { name: 'Publier une Actualité' })).toBeVisible();
  await page.getByLabel('TITRE').fill('Billetterie de la finale ouverte');
  await page
    .getByLabel("CORPS DE L'ARTICLE")
    .fill(
      '<h2>Les billets sont en vente</h2><p>Rendez-vous au <strong>guichet du stade</strong>.</p>' +
        '<ul><li>Tribune : 10 €</li><li>Pelouse : 5 €</li></ul>' +
        '<p><a href="https://www.example.org/billets">Réserver en ligne</a></p>',
    );
  await page.getByRole('combobox', { name: /^TYPE D'ACTUALITÉ/ }).click();
  await page.getByRole('option', { name: 'Match à Venir' }).click();
  await page.getByRole('combobox', { name: /^MATCH ASSOCIÉ/ }).click();
  await page.getByRole('option', { name: pairing }).click();
  await page.screenshot({ path: test.info().outputPath('publish.png') });
  await expectAccessible(page, 'the publishing form');
  await page.getByRole('button', { name: "PUBLIER L'ARTICLE" }).click();

  const done = page.getByRole('dialog', { name: 'Opération réussie' });
  await expect(done).toContainText('Actualité créée avec succès !');
  await done.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(page.getByRole('heading', { name: 'Publier une Actualité' })).toHaveCount(0);
  await expect(newsCards(page).first()).toHaveAccessibleName('Billetterie de la finale ouverte');
  await expect(newsCards(page).first()).toContainText('MATCH_A_VENIR');
  await expect(newsCards(page).first()).toContainText('Les billets sont en vente Rendez-vous au guichet');

  const posts = (await devApi.writes(request)).filter((w) => w.path === '/api/actualites');
  expect(posts.map((w) => [w.status, w.body])).toEqual([
    [
      201,
      {
        titre: 'Billetterie de la finale ouverte',
        contenu: expect.stringContaining('<h2>Les billets sont en vente</h2>'),
        type: 'MATCH_A_VENIR',
        est_visible: true,
        match_id: 21,
      },
    ],
  ]);

  await newsCards(page).first().click();
  const article = topPage(page).getByRole('main');
  await expect(article.getByRole('heading', { name: 'Billetterie de la finale ouverte' })).toBeVisible();
  await expect(article.getByRole('heading', { name: 'Les billets sont en vente' })).toBeVisible();
  await expect(article.locator('strong')).toHaveText('guichet du stade');
  await expect(article.getByRole('listitem')).toHaveText(['Tribune : 10 €', 'Pelouse : 5 €']);
  await expect(article.getByRole('link', { name: 'Réserver en ligne' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  await expect(article).toContainText('Marc Lefort');
  await page.screenshot({ path: test.info().outputPath('article.png') });
  await expectAccessible(page, 'the article page');

  // Kept on the device: offline, the list comes back newest first, the new article on top.
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openNewsTab(page);
  await expect(newsCards(page).first()).toHaveAccessibleName('Billetterie de la finale ouverte');
});

test('a supporter signed out reads the news with no "PUBLIER"', async ({ page, request }) => {
  await publishElsewhere(request, 'Horaires du week-end', '<p>Premiers matchs à <b>13 h</b>.</p>');
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openNewsTab(page);
  await expect(newsCards(page).first()).toHaveAccessibleName('Horaires du week-end');
  // The seed's pinned article keeps its place and wears its marker.
  await expect(topPage(page).getByLabel('Épinglée')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'PUBLIER' })).toHaveCount(0);
  await expectAccessible(page, 'the public news list');

  await newsCards(page).first().click();
  const article = topPage(page).getByRole('main');
  await expect(article.locator('b')).toHaveText('13 h');
  await expect(article).toContainText('Marc Lefort');
  await topPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'PUBLIER' })).toHaveCount(0);
});

test('a hostile body runs nothing in the browser and keeps its harmless text', async ({ page, request }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await publishElsewhere(
    request,
    'Message piégé',
    '<p>Texte visible</p><script>window.pwned = 1</script>' +
      '<img src="x" onerror="window.pwned = 2; alert(2)">' +
      '<a href="javascript:window.pwned = 3; alert(3)">lien piégé</a>' +
      '<iframe srcdoc="<script>parent.pwned = 4</script>"></iframe>' +
      '<svg><animate onbegin="window.pwned = 5" attributeName="x" dur="1s"></animate></svg>' +
      '<form action="https://evil.test"><input name="mdp"><button>Envoyer</button></form>' +
      '<style>body { display: none }</style>' +
      '<div onmouseover="window.pwned = 6">zone survolée</div>',
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openNewsTab(page);
  await expect(newsCards(page).first()).toContainText('Texte visible');
  await newsCards(page).first().click();

  const article = topPage(page).getByRole('main');
  await expect(article).toContainText('Texte visible');
  await expect(article).toContainText('zone survolée');
  await article.getByText('lien piégé').click();
  await article.getByText('zone survolée').hover();
  await expect(
    article.locator('script, iframe, form, input, style, svg, [onerror], [onmouseover]'),
  ).toHaveCount(0);
  await expect(article.getByText('lien piégé')).not.toHaveAttribute('href', /.*/);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  // The style sheet in the body hid nothing.
  await expect(article.getByText('Texte visible')).toBeVisible();
});

test('a publication the server refuses shows its message in red and is not sent again', async ({
  page,
  request,
}) => {
  await signIn(page, { goto: true, email: 'supporter@tournoi.test' });
  await openNewsTab(page);
  await page.getByRole('button', { name: 'PUBLIER' }).click();
  await page.getByLabel('TITRE').fill('Mon avis');
  await page.getByLabel("CORPS DE L'ARTICLE").fill('Allez les bleus');
  await page.getByRole('button', { name: "PUBLIER L'ARTICLE" }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText("Vous n'avez pas le droit de publier des actualités.");
  await expect(alert).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByLabel('TITRE')).toHaveValue('Mon avis');

  // Nothing waits for a replay: a reconnection sends nothing more.
  await waitForOfflineShell(page);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await page.waitForTimeout(500);
  const posts = (await devApi.writes(request)).filter((w) => w.path === '/api/actualites');
  expect(posts.map((w) => w.status)).toEqual([403]);

  await topPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(topPage(page)).toContainText("Vous n'avez pas le droit de publier des actualités.");
  await topPage(page).getByRole('button', { name: 'RÉESSAYER' }).click();
  await expect(newsCards(page).first()).toBeVisible();
});

test('a long news list draws only the cards near the screen and keeps its place when an article closes', async ({
  page,
  request,
}) => {
  for (let n = 1; n <= 40; n++)
    await publishElsewhere(request, `Brève ${n}`, `<p>Texte de la brève ${n}.</p>`);
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openNewsTab(page);
  await expect(newsCards(page).first()).toHaveAccessibleName('Brève 40');
  expect(await newsCards(page).count()).toBeLessThan(25);

  const scroller = page.getByTestId('news-list');
  await scroller.evaluate((element) => element.scrollTo(0, 4_000));
  const inView = topPage(page)
    .getByRole('button', { name: /^Brève \d+$/ })
    .filter({ visible: true });
  await expect(async () => {
    const names = await inView.evaluateAll((cards) =>
      cards.filter((card) => card.getBoundingClientRect().top > 100).map((card) => card.ariaLabel),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names).not.toContain('Brève 40');
  }).toPass();
  expect(await newsCards(page).count()).toBeLessThan(25);
  const chosen = await inView.evaluateAll(
    (cards) => cards.find((card) => card.getBoundingClientRect().top > 100)?.ariaLabel ?? '',
  );
  const scrolled = await scroller.evaluate((element) => element.scrollTop);

  await topPage(page).getByRole('button', { name: chosen }).click();
  await expect(topPage(page).getByRole('heading', { name: chosen })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Actualités' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: chosen })).toBeInViewport();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
