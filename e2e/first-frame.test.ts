import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { appStarted } from './support/app-started';

// The build draws the landing page into index.html; the app's script is held back here so that
// the page can be seen, and tapped, as the HTML alone draws it.
const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

async function openWithAppHeldBack(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('[data-first-frame] footer')).toBeVisible();
  return release;
}

/** Where each part of the landing page sits, to the hundredth of a pixel. */
function landingGeometry(page: Page) {
  return page.evaluate(() =>
    ['img', 'h1', '[role="img"] > span', 'main svg', 'button', 'footer'].flatMap((selector) =>
      [...document.querySelectorAll(selector)].map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const round = (value: number) => Math.round(value * 100) / 100;
        return `${selector} ${element.textContent} ${round(x)} ${round(y)} ${round(width)} ${round(height)}`;
      }),
    ),
  );
}

test('the HTML alone draws the landing page, and the app takes it over without a pixel moving', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = { shifts: 0, largestPaints: 0, busyLayers: 0 };
    Object.assign(globalThis, { __seen: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.shifts += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => void (seen.largestPaints += list.getEntries().length)).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
    // A layer marked inert takes no taps: the landing page must never be, as the app appears.
    new MutationObserver((records) => {
      for (const record of records)
        if ((record.target as Element).hasAttribute('inert')) seen.busyLayers += 1;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  });
  const release = await openWithAppHeldBack(page);
  await expect(page.getByRole('img', { name: 'Emblème du tournoi' })).toBeVisible();
  await expect
    .poll(() =>
      page.getByRole('img', { name: 'Emblème du tournoi' }).evaluate((img: HTMLImageElement) => img.complete),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, 'the landing page drawn by the HTML');
  const drawnByHtml = await landingGeometry(page);
  const htmlPixels = await page.screenshot();

  release();
  await appStarted(page);
  await expect(page.locator('[data-navigator-layer][data-page="landing"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(await landingGeometry(page)).toEqual(drawnByHtml);
  expect(await page.screenshot()).toEqual(htmlPixels);
  const seen = await page.evaluate(
    () => (globalThis as unknown as { __seen: Record<string, number> }).__seen,
  );
  // One largest paint, the HTML's: what the app drew over it is no larger, and nothing moved.
  expect(seen).toEqual({ shifts: 0, largestPaints: 1, busyLayers: 0 });
});

test.describe('a way in tapped before the app has started', () => {
  for (const [button, heading] of [
    ['CONSULTER LE TOURNOI', 'Galeries Photos'],
    ['ESPACE ORGANISATEUR', 'Espace Organisateur'],
  ] as const) {
    test(`"${button}" shows it is kept, and is carried out once the app has started`, async ({ page }) => {
      const release = await openWithAppHeldBack(page);
      const way = page.getByRole('button', { name: button });
      await way.click();
      await expect(way).toHaveAttribute('aria-busy', 'true');
      release();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible({ timeout: 15_000 });
      // The landing page stays under it, as after a tap on the app's own page.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
      await expect(page.getByRole('heading', { name: heading })).toBeHidden();
    });
  }
});

test("the app's script lost on the way is asked for again at the next tap, which is then carried out", async ({
  page,
}) => {
  let lost = 0;
  await page.route(ENTRY_SCRIPT, async (route) => {
    if (lost === 0) {
      lost += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => lost).toBe(1);
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('heading', { name: 'Galeries Photos' })).toBeVisible({ timeout: 15_000 });
});
