import { expect, test, type Page } from '@playwright/test';
import { BoxAdapterRegistry } from '../src/platform/box/box-adapter-registry';
import { BoxFrameCodec } from '../src/platform/box/box-frame-codec';
import { DateTime } from '../src/platform/date-time';
import { AppNotification } from '../src/models/app-notification';
import { AppNotificationAdapter } from '../src/models/app-notification-adapter';
import { NOTIFICATIONS_BOX } from '../src/models/box-names';
import { expectAccessible } from './support/accessibility';
import { appStarted } from './support/app-started';

// Messages as the push service stores them: the app's own record format, written into its database.
function frames(notifications: readonly AppNotification[]): Array<[string, number[]]> {
  const adapters = new BoxAdapterRegistry();
  adapters.register(new AppNotificationAdapter());
  const codec = new BoxFrameCodec(adapters);
  return notifications.map((n) => [n.id, [...codec.encode(n)]]);
}

async function storeMessages(page: Page, notifications: readonly AppNotification[]) {
  await page.evaluate(
    async ({ box, records }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('box-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('entries', 'readwrite');
      for (const [key, bytes] of records) tx.objectStore('entries').put(new Uint8Array(bytes), [box, key]);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { box: NOTIFICATIONS_BOX, records: frames(notifications) },
  );
}

const message = (id: string, title: string, body: string) =>
  new AppNotification({
    id,
    title,
    body,
    // 18:05 in Paris, where the journeys' browser is.
    date: DateTime.fromDate(new Date(Date.UTC(2026, 5, 12, 16, 5))),
    isRead: false,
  });

test('stored messages reach the bell and the inbox; one read stays read after a reload; clearing empties it', async ({
  page,
}) => {
  await page.goto('/');
  // The app's boxes exist once it has started, not as soon as the landing page shows.
  await appStarted(page);
  await storeMessages(page, [
    message('1781280000001', 'Coup d’envoi', 'La finale commence.'),
    message(
      '1781280000002',
      'Programme',
      '<b>Finale</b> à 18h<img src=x onerror="document.title=\'pwned\'">',
    ),
  ]);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('button', { name: 'Notifications, 2 non lues' }).click();

  const tiles = page.getByRole('main').getByRole('heading');
  await expect(tiles).toHaveText(['Programme', 'Coup d’envoi']);
  await expect(page.getByText('<b>Finale</b> à 18h', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the notifications inbox');

  await page.getByRole('button', { name: 'Programme, non lue' }).click();
  await expect(page.getByRole('heading', { name: 'Détail du message' })).toBeVisible();
  await expect(page.getByText('vendredi 12 juin 2026 à 18:05')).toBeVisible();
  await expect(page.locator('b', { hasText: 'Finale' })).toBeVisible();
  expect(await page.title()).toBe('Gestion Tournoi');
  await page.getByRole('button', { name: 'RETOUR', exact: true }).click();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Notifications, 1 non lues' })).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await page.getByRole('button', { name: 'Notifications, 1 non lues' }).click();
  await expect(page.getByRole('button', { name: 'Programme', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ANNULER' }).click();
  await expect(tiles).toHaveCount(2);
  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'EFFACER' }).click();
  await expect(page.getByText('Aucune notification pour le moment.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});
