import type { Page } from '@playwright/test';

/**
 * Waits until the service worker controls the page and has every precached file: only then can
 * a reload without network open the app. Its first install runs in the background after the first
 * visit, and takes longer as the app grows.
 */
export async function waitForOfflineShell(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
  });
}
