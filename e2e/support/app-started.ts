import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app has started: its own landing page has taken the place of the one the HTML
 * draws, which shows before any script has run. Only then are its boxes open.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator('[data-first-frame]')).toHaveCount(0, { timeout: 15_000 });
}
