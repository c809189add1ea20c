// Accounts through the real app and the real identity SDK against the real server: sign-up, progress sync
// to a second browser, and edits on both while the server is down that all survive once it is back.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildServer, type Server } from '../server/app';
import { readSettings } from '../server/settings';
import { identityAt, signIn as signInByPassword } from '../server/testing';
import { launchChromium } from './harness';

const env = { DATA_DIR: mkdtempSync(join(tmpdir(), 'corvanel-e2e-')), DIST_DIR: process.env.DIST_DIR || 'dist' };
let server: Server | null = null;
let port = 0;
let browser: Browser;
const url = () => `http://127.0.0.1:${port}`;

async function startServer() {
  server = await buildServer(readSettings(env));
  const address = await server.app.listen({ port, host: '127.0.0.1' });
  port = Number(new URL(address).port);
}

async function stopServer() {
  await server?.close();
  server = null;
}

beforeAll(async () => {
  await startServer();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await stopServer();
});

const email = 'eleve.e2e@exemple.fr';
const password = 'guitare-2026';

async function openAccount(page: Page) {
  await page.goto(url());
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByRole('heading', { name: 'Réglages' }).waitFor();
}

async function signIn(page: Page, button: 'Créer un compte' | 'Se connecter') {
  await openAccount(page);
  await page.getByLabel('Adresse e-mail').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByTestId('settings-overlay').getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
}

/** Records an acquisition the way the progress store does, then raises the change signal that schedules its sync. */
function acquire(page: Page, key: string) {
  return page.evaluate((k) => {
    const raw = JSON.parse(localStorage.getItem('userProfile.v1') ?? '{}') as { completedExercises?: Record<string, number>; resultats?: Record<string, unknown> };
    const now = Date.now();
    const record = {
      completedExercises: { ...raw.completedExercises, [k]: now },
      resultats: { ...raw.resultats, [k]: { essais: 1, reussites: 1, dernier: now, dernierOk: true } },
    };
    localStorage.setItem('userProfile.v1', JSON.stringify(record));
    window.dispatchEvent(new Event('chant:etoiles'));
  }, key);
}

const localKeys = (page: Page) =>
  page.evaluate(() => Object.keys((JSON.parse(localStorage.getItem('userProfile.v1') ?? '{}') as { completedExercises?: object }).completedExercises ?? {}).sort());

async function serverKeys(): Promise<string[]> {
  const { idToken } = await signInByPassword(await identityAt(url()), email, password);
  const state = (await (await fetch(`${url()}/api/user/state`, { headers: { authorization: `Bearer ${idToken}` } })).json()) as {
    state: { 'userProfile.v1'?: { completedExercises?: object } } | null;
  };
  return Object.keys(state.state?.['userProfile.v1']?.completedExercises ?? {}).sort();
}

async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read().catch(() => undefined as T);
    if (value !== undefined && check(value)) return value;
    if (Date.now() > end) return value;
    await new Promise((ok) => setTimeout(ok, 250));
  }
}

const hasAll = (wanted: string[]) => (keys: string[]) => wanted.every((k) => keys.includes(k));

describe('accounts and progress sync', () => {
  it('syncs an acquisition to a second browser and keeps both sides’ offline edits', async () => {
    const first = await (await browser.newContext()).newPage();
    await signIn(first, 'Créer un compte');
    // A new account chooses how it learns; learning alone keeps it open in the default settings.
    const alone = first.getByRole('button', { name: /J’apprends seul/ });
    await alone.waitFor({ timeout: 10_000 });
    await alone.click();
    await alone.waitFor({ state: 'detached' });

    await acquire(first, 'outil:gamme-majeure');
    expect(await eventually(serverKeys, hasAll(['outil:gamme-majeure']))).toEqual(['outil:gamme-majeure']);

    const second = await (await browser.newContext()).newPage();
    await signIn(second, 'Se connecter');
    expect(await eventually(() => localKeys(second), hasAll(['outil:gamme-majeure']))).toEqual(['outil:gamme-majeure']);

    await stopServer();
    await acquire(first, 'outil:accords-ouverts');
    await acquire(second, 'outil:rythme-croches');
    // Both debounced syncs fire and fail against the stopped server.
    const syncFails = (page: Page) => page.waitForEvent('requestfailed', (r) => new URL(r.url()).pathname === '/api/user/state');
    await Promise.all([syncFails(first), syncFails(second)]);
    await startServer();

    const all = ['outil:accords-ouverts', 'outil:gamme-majeure', 'outil:rythme-croches'];
    // The next start of the app with a signed-in user syncs everything it holds.
    await first.reload();
    expect(await eventually(serverKeys, hasAll(['outil:accords-ouverts', 'outil:gamme-majeure']))).toContain('outil:accords-ouverts');
    await second.reload();
    expect(await eventually(serverKeys, hasAll(all))).toEqual(all);
    expect(await eventually(() => localKeys(second), hasAll(all))).toEqual(all);
    await first.reload();
    expect(await eventually(() => localKeys(first), hasAll(all))).toEqual(all);
  });

  it('offers e-mail sign-in only with the local identity service, and opens the legal pages outside the app', async () => {
    const page = await (await browser.newContext()).newPage();
    await signIn(page, 'Se connecter');
    expect(await page.getByRole('button', { name: 'Continuer avec Google' }).count()).toBe(0);
    const appUrl = page.url();
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: 'Conditions d’utilisation' }).click()]);
    expect(popup.url()).toBe(`${url()}/conditions/?lang=fr`);
    expect(page.url()).toBe(appUrl);
    // The backend's own page, not the app again.
    await popup.waitForLoadState();
    expect(await popup.locator('#root').count()).toBe(0);
    expect(await popup.locator('html').getAttribute('lang')).toBe('fr');
    await page.context().close();
  });

  it('signs up and signs in by the keyboard alone: Tab to the fields, type, Enter', async () => {
    const page = await (await browser.newContext()).newPage();
    await openAccount(page);
    const focused = (name: string) => page.evaluate((n) => {
      const at = document.activeElement as HTMLInputElement | null;
      return [at?.labels?.[0]?.textContent, at?.getAttribute('aria-label'), at?.textContent?.trim()].includes(n);
    }, name);
    /** Presses Tab until the focus is on the field or button named `name`, within `most` presses. */
    const tabTo = async (name: string, most = 40) => {
      for (let i = 0; i < most && !(await focused(name)); i += 1) await page.keyboard.press('Tab');
      expect(await focused(name), `Tab reaches ${name}`).toBe(true);
    };
    const typeIn = async (who: string) => {
      await tabTo('Adresse e-mail');
      await page.keyboard.type(who);
      await tabTo('Mot de passe', 1);
      await page.keyboard.type(password);
    };
    const who = 'clavier.e2e@exemple.fr';
    // The account is made from its own button, reached by Tab: Enter in a field would sign in instead.
    await typeIn(who);
    await tabTo('Créer un compte', 3);
    await page.keyboard.press('Enter');
    const alone = page.getByRole('button', { name: /J’apprends seul/ });
    await alone.waitFor();
    await alone.click();
    await page.getByTestId('settings-overlay').getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByLabel('Adresse e-mail').waitFor();
    await page.locator('body').focus();
    // Enter in the password field signs in with what was typed, and the page stays where it was.
    const address = page.url();
    await typeIn(who);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Se déconnecter' }).waitFor();
    await page.getByText(who).waitFor();
    expect(page.url()).toBe(address);
    await page.context().close();
  });

  it('shows the sign-in errors of the identity service and takes a reset request', async () => {
    const page = await (await browser.newContext()).newPage();
    await openAccount(page);
    expect(await page.getByRole('button', { name: 'Continuer avec Google' }).count()).toBe(0);
    await page.getByLabel('Adresse e-mail').fill('inconnu@exemple.fr');
    await page.getByLabel('Mot de passe').fill('pas-le-bon');
    await page.getByTestId('settings-overlay').getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText('E-mail ou mot de passe incorrect.').waitFor();
    await page.getByLabel('Mot de passe').fill('12345');
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByText('Mot de passe trop court (6 caractères minimum).').waitFor();
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByText(/Si un compte existe pour cette adresse/).waitFor();
    await page.context().close();
  });
});
