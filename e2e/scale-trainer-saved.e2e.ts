// The scale trainer's saved exercises through the real app, the real identity SDK and the real server:
// a free exercise saved by a signed-in student comes back from the server, and a server error says so.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildServer, type Server } from '../server/app';
import { readSettings } from '../server/settings';
import { launchChromium } from './harness';
import { signUpInApp } from './jamApp';

/**
 * Set once in beforeAll and read by the test below. The url stays empty until the server listens,
 * so nothing may open a page before that.
 */
let server: Server;
let browser: Browser;
let url = '';

beforeAll(async () => {
  // The data folder is new for this run, so the account and its list of exercises start from
  // nothing. An empty DIST_DIR counts as unset, because of ||, and falls back to dist.
  server = await buildServer(readSettings({ DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-gammes-')), DIST_DIR: process.env.DIST_DIR || 'dist' }));
  // Port 0 lets the system pick a free port. The address that listen returns holds the port
  // chosen, so the page must use this url and not a fixed one.
  url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  browser = await launchChromium();
});
afterAll(async () => {
  // Both are still undefined if beforeAll failed before reaching them, hence the optional calls.
  // The browser goes first, so no page is still talking to the server as it closes.
  await browser?.close();
  await server?.close();
});

/**
 * Starts from any screen that shows the tab bar, which is why it serves again after the reload. It
 * stops at the section of saved exercises: the caller still has to press the button that lists
 * them.
 */
async function openMyExercises(page: Page) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Jouer', exact: true }).click();
  await page.getByRole('button', { name: /^Gammes/ }).first().click();
  await page.getByTestId('tool-gammes').waitFor();
  await page.getByRole('button', { name: /^Jouer librement/ }).click();
  await page.getByTestId('tool-gammes').getByRole('button', { name: 'Réglages' }).click();
  await page.getByRole('button', { name: /^Mes exercices/ }).click();
}

describe('saved scale exercises', () => {
  it('saves a free exercise to the server, lists it back, and shows a server error instead of an empty list', async () => {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signUpInApp(page, url, 'gammes.e2e@exemple.fr');
    await openMyExercises(page);
    await page.getByRole('button', { name: 'Voir mes exercices' }).click();
    await page.getByText('Rien pour l’instant. Les exercices sauvés sur l’ordinateur arrivent ici.').waitFor();

    await page.getByRole('button', { name: 'Sauver cet exercice' }).click();
    const ask = page.getByRole('dialog', { name: 'Le nom de cet exercice' });
    await ask.getByRole('textbox').fill('Ma penta du soir');
    await ask.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: /^Ma penta du soir 80 bpm/ }).waitFor();
    expect(await page.getByRole('button', { name: /^Mes exercices.*1 en ligne/ }).count()).toBe(1);

    // Back from another page load: the list comes from the server.
    await page.reload();
    await openMyExercises(page);
    await page.getByRole('button', { name: 'Voir mes exercices' }).click();
    await page.getByRole('button', { name: /^Ma penta du soir 80 bpm/ }).waitFor();

    await page.route('**/api/scale-exercices/mine', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'Erreur du serveur. Réessaie dans un moment.' }) }));
    await page.getByRole('button', { name: 'Recharger' }).click();
    await page.getByRole('alert').filter({ hasText: 'Erreur du serveur' }).waitFor();
    // count() reads the page once without waiting, so it has to come after the alert has appeared.
    // The refused answer must not leave the sentence that greets an empty list.
    expect(await page.getByText(/Rien pour l’instant/).count()).toBe(0);
    await page.unroute('**/api/scale-exercices/mine');
    // With the route removed, the same button reaches the real server again: the row must return
    // and the alert must go.
    await page.getByRole('button', { name: 'Recharger' }).click();
    await page.getByRole('button', { name: /^Ma penta du soir 80 bpm/ }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);
});
