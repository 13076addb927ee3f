import { expect, test, type Page } from '@playwright/test';
import { openHome, openScreen, leaveScreen, screensOf, type Account } from '../scripts/screens.mjs';
import { DEMO_PASSWORD, devApi } from './support/dev-api';

test.beforeEach(async ({ request }) => devApi.reset(request));

// Each page's code arrives in its own chunk: a chunk missing a piece it needs would leave a blank
// page or the load error where the screen's content should be.
async function expectDrawn(page: Page, label: string, content: ReturnType<Page['locator']>) {
  await expect(content, `the content of « ${label} »`).toBeVisible();
  await expect(page.getByText("Impossible d'ouvrir la page.")).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Chargement de la page' })).toHaveCount(0);
}

const accounts: readonly Account[] = ['public', 'organiser', 'admin'];

for (const account of accounts) {
  test(`every tab and menu entry of the ${account} account shows its content`, async ({ page }) => {
    const screens = screensOf(account);
    await openHome(page, '/', account, (target) => target.click(), DEMO_PASSWORD);
    const first = screens.find((screen) => screen.first);
    if (first) await expectDrawn(page, first.label, first.content(page));
    for (const screen of screens.filter((s) => !s.first)) {
      await openScreen(page, screen, (target) => target.click());
      await expectDrawn(page, screen.label, screen.content(page));
      await leaveScreen(page, screen);
      if (!screen.leavesHome) await expect(page.getByRole('tablist')).toBeVisible();
    }
  });
}
