import { expect, test } from '@playwright/test';
import { devApi } from './support/dev-api';
import { expectAccessible } from './support/accessibility';

test.beforeEach(async ({ request }) => devApi.reset(request));

test('a supporter follows a live match from the calendar and finds the filter as it was', async ({
  page,
}) => {
  await page.clock.install({ time: new Date() });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
  await expectAccessible(page, 'the landing page');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('tab', { name: 'Matchs' })).toBeVisible();
  await expectAccessible(page, 'the public home');
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs' })).toBeVisible();
  await expectAccessible(page, 'the calendar');

  await page.getByRole('button', { name: 'EN DIRECT' }).click();
  await expect(page.getByText('TERMINÉ', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('calendar.png'), fullPage: false });

  const live = page.getByRole('timer').first();
  await expect(live).toBeVisible();
  const card = page.getByRole('button').filter({ has: live }).first();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
  await expectAccessible(page, 'the match page');

  const minute = page.locator('[data-page]:not([inert])').getByRole('timer');
  const before = Number((await minute.getAttribute('aria-label'))?.replace(/\D/g, ''));
  await page.clock.fastForward('01:05');
  await expect(minute).toHaveAttribute('aria-label', `Minute de jeu ${before + 1}`);
  await page.screenshot({ path: test.info().outputPath('match.png'), fullPage: false });

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EN DIRECT' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('TERMINÉ', { exact: true })).toHaveCount(0);
});

test('a mouse or trackpad drag down from the top of the calendar reloads it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await expect(page.getByRole('heading', { name: 'Calendrier des Matchs' })).toBeVisible();
  const list = page
    .getByRole('button')
    .filter({ hasText: /\bVS\b|\d+ - \d+/ })
    .first();
  await expect(list).toBeVisible();
  const box = await list.boundingBox();
  if (box === null) throw new Error('no match card drawn');

  const reload = page.waitForRequest((r) => r.method() === 'GET' && /\/api\/matchs(\?|$)/.test(r.url()));
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 5 + step * 20);
  await page.mouse.up();
  await reload;
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toHaveCount(0);
});
