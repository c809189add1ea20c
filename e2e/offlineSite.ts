// The built app and the real server (local sign-in) behind one origin, for the tests that need both and those that cut
// the network: the site serves the app and its offline store, hands the API on to the server, and drops what the
// network would not carry.
import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { signIn, signUp, startTestServer, type RunningServer } from '../server/testing';
import { heldByStore, launchChromium, serveDist, type ServeOptions, type StaticSite } from './harness';
import { openTool } from './jamApp';
import { signInFromSpace } from './spaceSignIn';

export const phone = { width: 390, height: 844 };
/** Every account these tests make has it. */
export const password = 'guitare-2026';

/** What reaches the server: everything, nothing (no network), or the app's files but no call (the server silent). */
export type Reach = 'all' | 'none' | 'files';

export interface OpenedPage { context: BrowserContext; page: Page; errors: string[] }

export interface OfflineSite {
  server: RunningServer;
  site: StaticSite;
  browser: Browser;
  /** What reaches the server from now on; the browser is not told (`network` tells it). */
  reach: Reach;
  /** From now on, when each call that reaches the server goes, and whether its answer comes back; none: at once, answered. */
  callFate: ServeOptions['callFate'] | null;
  /** The network goes or comes back for a context's pages: nothing reaches the server, and the browser says so (`online`). */
  network(context: BrowserContext, on: boolean): Promise<void>;
  /** A phone's page of the app, once its offline store holds it with `store`; the page's errors are kept. */
  phonePage(options?: { store?: boolean }): Promise<OpenedPage>;
  /** A student of their own, made on the server and signed in on a new phone page as learning alone, settings closed. */
  signedInPage(email: string, options?: { store?: boolean }): Promise<OpenedPage>;
  /** The account's identity token and id, asked of the server. */
  tokenOf(email: string): Promise<{ idToken: string; localId: string }>;
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });

/** For one test file: starts the server, serves the site before it and starts Chromium before its tests, closes all after. */
export function useOfflineSite(): OfflineSite {
  const app = {
    reach: 'all',
    callFate: null,
    async network(context, on) {
      app.reach = on ? 'all' : 'none';
      await context.setOffline(!on);
    },
    async phonePage({ store = false } = {}) {
      const context = await app.browser.newContext({ viewport: phone, ...(store ? { serviceWorkers: 'allow' as const } : {}) });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(app.site.url);
      await tabBar(page).waitFor();
      if (store) await heldByStore(page);
      return { context, page, errors };
    },
    async signedInPage(email, options) {
      await signUp(app.server, email, password);
      const opened = await app.phonePage(options);
      await signInFromSpace(opened.page, { email, password }, { closeSettings: false });
      await opened.page.getByRole('button', { name: /J’apprends seul/ }).click();
      await opened.page.getByTestId('settings-overlay').getByRole('button', { name: 'Retour' }).click();
      return opened;
    },
    async tokenOf(email) {
      const { idToken, localId } = await signIn(app.server, email, password);
      return { idToken, localId };
    },
  } as OfflineSite;
  beforeAll(async () => {
    const dist = process.env.DIST_DIR || 'dist';
    app.server = await startTestServer({ DIST_DIR: dist });
    app.site = await serveDist(dist, {
      backend: app.server.url,
      reachable: (path) => app.reach === 'all' || (app.reach === 'files' && !path.startsWith('/api/') && !path.includes('googleapis.com')),
      callFate: (call) => app.callFate?.(call) ?? 'answer',
    });
    app.browser = await launchChromium();
  });
  afterAll(async () => {
    await app.browser?.close();
    await app.site?.close();
    await app.server?.close();
  });
  return app;
}

/** Opens the Jam on a blues and presses "Sauver dans mon compte"; returns the song's name. */
export async function saveABlues(page: Page): Promise<string> {
  await openTool(page, 'jam');
  await page.getByRole('button', { name: /^Un style/ }).click();
  const styles = page.getByRole('dialog', { name: 'Un style' });
  await styles.getByRole('button', { name: /^Blues/ }).click();
  await styles.getByRole('button', { name: 'Jouer', exact: true }).click();
  const name = (await page.getByTestId('jam-player').getByRole('heading').first().innerText()).trim();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByRole('dialog', { name: 'Réglages' }).getByRole('button', { name: 'Sauver dans mon compte' }).click();
  return name;
}

/** Opens the Jam's list of the songs saved online. */
export async function openJamCloudList(page: Page) {
  await openTool(page, 'jam');
  await page.getByRole('button', { name: /^Mes morceaux/ }).click();
  await page.getByRole('button', { name: /^En ligne/ }).click();
  const list = page.getByRole('dialog', { name: 'Morceaux sauvegardés' });
  await list.waitFor();
  return list;
}
