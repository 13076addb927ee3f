import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { API_ORIGIN, DEMO_PASSWORD, devApi } from './support/dev-api';
import { waitForOfflineShell } from './support/offline';

interface ServedEvent {
  readonly id: number;
  readonly minute: number;
  readonly match_details: { readonly nom_complet: string };
}

/** A tile's title row: the match, then the minute. */
const titleOf = (event: ServedEvent, minute = event.minute) => `${event.match_details.nom_complet}${minute}'`;

test.beforeEach(async ({ request }) => devApi.reset(request));

async function servedEvents(request: APIRequestContext): Promise<ServedEvent[]> {
  const answer = await request.get(`${API_ORIGIN}/api/events`);
  return ((await answer.json()) as { data: ServedEvent[] }).data;
}

async function openEventsFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Événements' }).click();
  await expect(page.getByRole('heading', { name: 'Gestion des Événements' })).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('match-events').getByRole('button');

async function confirmSuccess(page: Page, message: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Opération réussie' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'CONTINUER' }).click();
  await expect(dialog).toBeHidden();
}

test('an organiser corrects one event and deletes another; offline, the list comes from the device', async ({
  page,
  context,
  request,
}) => {
  const [first, second, third] = await servedEvents(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill('organisateur@tournoi.test');
  await page.getByLabel('Mot de passe*').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await openEventsFromDrawer(page);

  // The server's order: newest first.
  await expect(tiles(page).first()).toContainText(titleOf(first!));
  await expectAccessible(page, 'the events list');
  await page.screenshot({ path: test.info().outputPath('events.png'), fullPage: false });

  // Correct the minute of the newest event.
  const corrected = first!.minute === 93 ? 92 : 93;
  await expect(tiles(page).nth(1)).toContainText(titleOf(second!));
  await tiles(page).first().click();
  await expect(page.getByRole('heading', { name: "Modifier l'Événement" })).toBeVisible();
  const minute = page.getByRole('textbox', { name: 'MINUTE' });
  await expect(minute).toHaveValue(String(first!.minute));
  await expectAccessible(page, 'the event edit page');
  await minute.fill(String(corrected));
  await page.screenshot({ path: test.info().outputPath('edit.png'), fullPage: false });
  await page.getByRole('button', { name: 'ENREGISTRER LES MODIFICATIONS' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Opération réussie' })).toBeVisible();
  await expectAccessible(page, 'the success dialog');
  await confirmSuccess(page, 'Événement mis à jour avec succès !');
  await expect(page.getByRole('heading', { name: 'Gestion des Événements' })).toBeVisible();
  await expect(tiles(page).first()).toContainText(titleOf(first!, corrected));

  // Delete the next one, after saying no once.
  await tiles(page).nth(1).click();
  await page.getByRole('button', { name: "Supprimer l'événement" }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ANNULER' }).click();
  await page.getByRole('button', { name: "Supprimer l'événement" }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmer la suppression' })).toBeVisible();
  await expectAccessible(page, 'the delete confirmation');
  await page.getByRole('dialog').getByRole('button', { name: 'SUPPRIMER' }).click();
  await confirmSuccess(page, 'Événement supprimé avec succès !');
  await expect(page.getByRole('heading', { name: 'Gestion des Événements' })).toBeVisible();
  await expect(tiles(page).nth(1)).toContainText(titleOf(third!));

  const after = await servedEvents(request);
  expect(after.find((e) => e.id === first!.id)?.minute).toBe(corrected);
  expect(after.some((e) => e.id === second!.id)).toBe(false);
  const writes = (await devApi.writes(request)).filter((w) => w.method !== 'POST');
  expect(writes.map((w) => [w.method, w.path, w.status])).toEqual([
    ['PUT', `/api/events/${first!.id}`, 200],
    ['DELETE', `/api/events/${second!.id}`, 200],
  ]);

  // Offline, the last list loaded is read from the device, highest id first.
  await waitForOfflineShell(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'CONSULTER LE TOURNOI' }).click();
  await openEventsFromDrawer(page);
  for (const [index, event] of after.slice(0, 3).entries()) {
    await expect(tiles(page).nth(index)).toContainText(titleOf(event));
  }
  await page.screenshot({ path: test.info().outputPath('events-offline.png'), fullPage: false });
});
