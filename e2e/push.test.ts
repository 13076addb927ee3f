import { expect, test, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { E2E_PORTS } from '../scripts/ports.mjs';
import { expectAccessible } from './support/accessibility';
import { waitForOfflineShell } from './support/offline';

// The build with push settings; its push service is never reached (below), messages are delivered
// to the app's own service worker the way the push service delivers them.
const APP = `http://localhost:${E2E_PORTS.pushApp}`;

test.use({ baseURL: APP, permissions: ['notifications'] });

test.beforeEach(async ({ context }) => {
  await context.route(/googleapis\.com|gstatic\.com|firebase/, (route) => route.abort());
});

/** A message as the push service sends it to a browser. */
const pushPayload = (id: string, title: string, body: string) => ({
  from: '100000000000',
  priority: 'high',
  fcmMessageId: id,
  notification: { title, body },
  data: { match_id: '1' },
});

interface Worker {
  deliver(payload: unknown): Promise<void>;
}

/** The app's worker, reached through the DevTools protocol from `page` (any page of the browser). */
async function appWorker(context: BrowserContext, page: Page): Promise<Worker> {
  const cdp: CDPSession = await context.newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${APP}/` && !r.isDeleted);
      if (ours !== undefined) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  return {
    deliver: async (payload) => {
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin: APP,
        registrationId,
        data: JSON.stringify(payload),
      });
    },
  };
}

/** The titles of the notifications shown through the app's worker, as the device lists them. */
const shownTitles = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => n.title),
  );

async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
}

/**
 * As `openHome`, then waits for the page's notifications to be set up: the topic step, which a
 * browser skips with this line, comes just before the page listens to the worker.
 */
async function openHomeListening(page: Page) {
  await page.goto('/');
  const listening = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('a browser cannot subscribe itself'),
  });
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
  await listening;
}

test('a message arriving while the app is in front is stored, shown, counted by every open page without a reload, and opens on its detail page', async ({
  context,
  page,
}) => {
  await page.goto('/');
  await waitForOfflineShell(page);
  const other = await context.newPage();
  // Both listen before the message comes: the worker hands it to whichever it finds in front.
  await Promise.all([openHomeListening(page), openHomeListening(other)]);
  await page.bringToFront();
  const worker = await appWorker(context, page);

  await worker.deliver(pushPayload('fg-1', 'But !', 'Le score est de <b>1 - 0</b>.'));
  await expect(page.getByRole('button', { name: 'Notifications, 1 non lues' })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Notifications, 1 non lues' })).toBeVisible();
  expect(await shownTitles(page)).toEqual(['But !']);
  // Closed on its own after 5 s.
  await expect.poll(() => shownTitles(page), { timeout: 10_000 }).toEqual([]);

  await page.getByRole('button', { name: 'Notifications, 1 non lues' }).click();
  await expect(page.getByText('Le score est de <b>1 - 0</b>.')).toBeVisible();
  await expectAccessible(page, 'the inbox with a pushed message');
  await page.getByRole('button', { name: 'But !, non lue' }).click();
  await expect(page.getByRole('heading', { name: 'Détail du message' })).toBeVisible();
  await expect(page.locator('b', { hasText: '1 - 0' })).toBeVisible();
  await page.getByRole('button', { name: 'RETOUR', exact: true }).click();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  // Read here, read there too.
  await expect(other.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

test('a message arriving while the app is closed is stored and shown by the worker, listed at the next start; a tap opens the app on it', async ({
  context,
  page,
}) => {
  await page.goto('/');
  await waitForOfflineShell(page);
  const blank = await context.newPage();
  const worker = await appWorker(context, blank);
  await page.close();

  await worker.deliver(pushPayload('bg-1', 'Mi-temps', 'Score : 1 - 0'));
  const app = await context.newPage();
  await openHome(app);
  expect(await shownTitles(app)).toEqual(['Mi-temps']);
  await expect(app.getByRole('button', { name: 'Notifications, 1 non lues' })).toBeVisible();
  await app.getByRole('button', { name: 'Notifications, 1 non lues' }).click();
  await expect(app.getByRole('button', { name: 'Mi-temps, non lue' })).toBeVisible();
  await app.close();

  // A tap with no page open: the worker opens the app on this address.
  const opened = await context.newPage();
  const message = JSON.stringify({ notification: { title: 'Mi-temps', body: 'Score : 1 - 0' } });
  await opened.goto(`/?openedMessage=${encodeURIComponent(message)}`);
  await expect(opened.getByRole('heading', { name: 'Détail du message' })).toBeVisible();
  await expect(opened.getByText('Score : 1 - 0')).toBeVisible();
  // Once only: the address no longer carries it, and going back shows the landing page.
  expect(new URL(opened.url()).searchParams.has('openedMessage')).toBe(false);
  await opened.getByRole('button', { name: 'RETOUR', exact: true }).click();
  await expect(opened.getByRole('button', { name: 'CONSULTER LE TOURNOI' })).toBeVisible();
});

test('a message arriving while the page is still starting is stored once, shown by the worker and counted on the bell', async ({
  context,
  page,
}) => {
  await page.goto('/');
  await waitForOfflineShell(page);
  const worker = await appWorker(context, page);
  // Delivered as soon as the new page exists, before its scripts set up anything: the worker
  // finds it in front, and it listens to nothing yet.
  await page.reload({ waitUntil: 'commit' });
  await worker.deliver(pushPayload('early-1', 'Coup d’envoi', 'Le match commence.'));
  // The page took nothing: the worker shows it itself.
  await expect.poll(() => shownTitles(page)).toEqual(['Coup d’envoi']);
  await page.waitForLoadState('load');
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await expect(page.getByRole('button', { name: 'Notifications, 1 non lues' })).toBeVisible();
  await page.getByRole('button', { name: 'Notifications, 1 non lues' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Coup d’envoi, non lue' })).toBeVisible();
});
