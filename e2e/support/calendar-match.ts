import { expect, type Page } from '@playwright/test';

/** Norvège - France, not started in the demo data; the calendar draws only rows near view. */
export function matchCard(page: Page) {
  return page.getByRole('button').filter({ hasText: 'Norvège' }).filter({ hasText: 'France' }).first();
}

/** From home: the calendar, every match, then Norvège - France's page. */
export async function openCalendarMatch(page: Page) {
  await page.getByRole('tab', { name: 'Matchs' }).click();
  await page.getByRole('button', { name: 'TOUS', exact: true }).click();
  await page.mouse.move(200, 400);
  for (let i = 0; i < 40 && !(await matchCard(page).isVisible()); i++) await page.mouse.wheel(0, 600);
  await matchCard(page).click();
  await expect(page.getByRole('heading', { name: 'Détails du Match' })).toBeVisible();
}
