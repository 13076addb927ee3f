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

/** Signs out from the drawer; `pending`: the count of waiting writes the question must name. */
export async function signOut(page: Page, { pending }: { pending?: number } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  const question = page.getByRole('dialog', { name: 'Déconnexion' });
  if (pending !== undefined) await expect(question).toContainText(`${pending} action(s) en attente d'envoi`);
  await question.getByRole('button', { name: 'OUI, QUITTER' }).click();
  await expect(page.getByRole('button', { name: 'ESPACE ORGANISATEUR' })).toBeVisible();
}
