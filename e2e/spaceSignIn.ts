// Signing in as the app's user does from the space: "Mon espace", the settings sheet, its own sign-in button.
import type { Page } from 'playwright-core';

export async function signInFromSpace(page: Page, who: { email: string; password: string }, { closeSettings = true } = {}): Promise<Page> {
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByLabel('Adresse e-mail').fill(who.email);
  await page.getByLabel('Mot de passe').fill(who.password);
  // The space's own sign-in button stands behind the settings sheet: the sheet's is the one meant.
  await page.getByTestId('settings-overlay').getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
  if (closeSettings) await page.getByTestId('settings-overlay').getByRole('button', { name: 'Retour' }).click();
  return page;
}
