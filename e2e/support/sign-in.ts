import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './dev-api';

export interface SignInOptions {
  readonly email?: string;
  readonly password?: string;
  /** Opens the app first; otherwise the landing page must be on screen. */
  readonly goto?: boolean;
}

/** Signs in through the landing and sign-in pages, then waits for the signed-in home. */
export async function signIn(
  page: Page,
  { email = 'organisateur@tournoi.test', password = DEMO_PASSWORD, goto = false }: SignInOptions = {},
): Promise<void> {
  if (goto) await page.goto('/');
  await page.getByRole('button', { name: 'ESPACE ORGANISATEUR' }).click();
  await page.getByLabel('Adresse e-mail*').fill(email);
  await page.getByLabel('Mot de passe*').fill(password);
  await page.getByRole('button', { name: 'Connexion' }).click();
  await expect(page.getByRole('heading', { name: 'Tableau de Bord', exact: true, level: 1 })).toBeVisible();
}
