// The app in a browser after one visit: it opens with no network, opens tools never opened, plays what it played and
// what every tool plays in its default settings, draws the tab player and the pictures, in its own font, and its space
// asks a visitor to sign in instead of offering to write; a store that cannot finish leaves nothing behind; a new build
// on the server is fetched in the background and taken at the next start, never mixed into an open page; the API and
// the journey content always go to the network.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { heldByStore, launchChromium, serveDist, type StaticSite } from './harness';
import { recordSampleStarts } from './sampleCounter';
import { storeLook } from './screenTour';
import { offlineMediaFiles } from '../scripts/offlineMedia';

const phone = { width: 390, height: 844 };
const work = mkdtempSync(join(tmpdir(), 'corvanel-offline-'));
const firstBuild = resolve(process.env.DIST_DIR || 'dist');
const nextBuild = join(work, 'next');
// The site serves the build this link points at: turning it round is a deploy.
const served = join(work, 'site');
let online = true;
let site: StaticSite;
let browser: Browser;

function deploy(build: string) {
  const fresh = `${served}.new`;
  symlinkSync(build, fresh);
  renameSync(fresh, served);
}

beforeAll(async () => {
  // The same app built again without minifying: every chunk has another name, as after a change of the code.
  // Awaited on its exit, so that the test's own loop keeps running meanwhile.
  const status = await new Promise<number | null>((done, fail) => {
    const build = spawn('npx', ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--emptyOutDir', '--outDir', nextBuild], { stdio: 'inherit' });
    build.on('error', fail);
    build.on('close', done);
  });
  if (status !== 0) throw new Error('the second build failed');
  deploy(firstBuild);
  site = await serveDist(served, { reachable: () => online });
  browser = await launchChromium();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  rmSync(work, { recursive: true, force: true });
});

/** The files under assets/ of a build. */
const assetsOf = (build: string) => new Set(readdirSync(join(build, 'assets')).filter((f) => !/\.(br|gz)$/.test(f)).map((f) => `/assets/${f}`));

/**
 * Resolves once no version of the app waits in the store any more, the waiting one having taken over: the browser lets
 * it in only when no page runs the old one, which a page closed a moment ago may still count as doing. Read through
 * the browser's own reports on its service workers, from a blank page of the same context.
 */
async function whenNoneWaits(context: BrowserContext): Promise<() => Promise<void>> {
  const watcher = await context.newPage();
  const devtools = await context.newCDPSession(watcher);
  const versions = new Map<string, string>();
  let changed = () => undefined as void;
  devtools.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const v of updated) versions.set(v.versionId, v.status);
    changed();
  });
  await devtools.send('ServiceWorker.enable');
  const settled = () => [...versions.values()].some((s) => s === 'activated') && ![...versions.values()].some((s) => s === 'installed' || s === 'activating');
  return async () => {
    while (!settled()) await new Promise<void>((go) => (changed = go));
    await devtools.detach();
    await watcher.close();
  };
}

async function storedPage(context: BrowserContext): Promise<{ page: Page; answers: Response[]; errors: string[] }> {
  const page = await context.newPage();
  const answers: Response[] = [];
  const errors: string[] = [];
  page.on('response', (r) => answers.push(r));
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, answers, errors };
}

/** A new profile's first visit, its store complete, the samples it starts recorded. */
async function firstVisit() {
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: phone });
  const { page, answers, errors } = await storedPage(context);
  const samples = await recordSampleStarts(page);
  await page.goto(site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  await heldByStore(page);
  return { context, page, answers, errors, samples };
}

async function openTool(page: Page, id: string) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
  await page.getByTestId('tool-overlay').locator(`[data-tool]:visible`).first().waitFor();
}

const closeTool = (page: Page) => page.getByTestId('tool-overlay').getByRole('button', { name: 'Retour' }).first().click();

/** The sample files started so far (the audio toolkit's own bufferless sources left out). */
const sampleFiles = async (samples: Awaited<ReturnType<typeof recordSampleStarts>>) =>
  [...new Set((await samples.all()).filter((s) => s.url).map((s) => new URL(s.url).pathname))];

async function playScale(page: Page) {
  await openTool(page, 'scales');
  await page.getByTestId('scales-explorer').getByRole('button', { name: 'Jouer la gamme' }).click();
}

/** Once the scale has begun, its end: every note's sample has been asked for by then. */
const scaleEnded = (page: Page) => page.getByTestId('scales-explorer').getByRole('button', { name: 'Jouer la gamme' }).waitFor();

const pathOf = (url: string) => new URL(url).pathname;

/** The server's own addresses, never answered by the store. */
const serversOwn = (path: string) => /^\/(api|continent|telechargement)\//.test(path);

describe('the app offline in a browser', () => {
  it('opens with no network after one visit, opens tools never opened and plays a sound played before', async () => {
    const { context, page, answers, errors, samples } = await firstVisit();

    await playScale(page);
    await expect.poll(async () => (await sampleFiles(samples)).length).toBeGreaterThan(0);
    await scaleEnded(page);
    const played = await sampleFiles(samples);
    // Kept as it was first used.
    await expect.poll(() => page.evaluate(async (paths) => {
      const kept = (await (await caches.open('corvanel-fichiers')).keys()).map((r) => new URL(r.url).pathname);
      return paths.filter((p) => !kept.includes(p));
    }, played)).toEqual([]);
    // Online, the journey content and the API come from the server, and are not kept.
    expect(await page.evaluate(() => fetch('/continent/index.json').then((r) => r.status))).toBe(200);

    online = false;
    try {
      await page.reload();
      await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
      await samples.clear();
      // Three tools never opened: their code is stored.
      for (const id of ['chords', 'jazzlicks', 'manche']) {
        await openTool(page, id);
        await closeTool(page);
      }
      expect(await page.getByText('Cet écran n’a pas pu s’afficher').count()).toBe(0);
      // One of them sounds, from the samples kept.
      await openTool(page, 'manche');
      await page.getByTestId('viz-play').click();
      await expect.poll(async () => (await sampleFiles(samples)).length).toBeGreaterThan(0);
      await page.getByTestId('viz-play').click();
      await closeTool(page);
      await samples.clear();
      await playScale(page);
      await expect.poll(async () => (await sampleFiles(samples)).length).toBeGreaterThan(0);
      await scaleEnded(page);
      expect((await sampleFiles(samples)).filter((p) => !played.includes(p))).toEqual([]);

      // With no network, the server's own addresses fail as they would without a store.
      const offlineAnswers = await page.evaluate(() => Promise.all(['/api/moi', '/api/user/state', '/continent/index.json', '/telechargement/version.json']
        .map((path) => fetch(path).then((r) => `${path} ${r.status}`, () => `${path} unreachable`))));
      expect(offlineAnswers).toEqual(['/api/moi unreachable', '/api/user/state unreachable', '/continent/index.json unreachable', '/telechargement/version.json unreachable']);
    } finally {
      online = true;
    }
    expect(answers.filter((r) => serversOwn(pathOf(r.url())) && r.fromServiceWorker()).map((r) => r.url())).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after one visit with nothing played, every tool sounds in its defaults offline, the tab player draws and the screens too', async () => {
    const { context, page, answers, errors, samples } = await firstVisit();
    // The store is whole once the page is held: the build's list of defaults, read from the same list.
    const wanted = offlineMediaFiles(firstBuild);
    expect(await page.evaluate(async (paths) => {
      const kept = new Set((await (await caches.open('corvanel-fichiers')).keys()).map((r) => new URL(r.url).pathname));
      return paths.filter((p) => !kept.has(p));
    }, wanted)).toEqual([]);
    expect(await sampleFiles(samples)).toEqual([]);

    // Nothing but the store: as on a browser that keeps no cache of its own.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    online = false;
    const fresh = async () => {
      await page.reload();
      await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
      await samples.clear();
    };
    const sounded = async () => expect.poll(async () => (await sampleFiles(samples)).length).toBeGreaterThan(0);
    try {
      await fresh();
      // The home in its own font, and its picture.
      expect(await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Geist' && f.status === 'loaded');
      })).toBe(true);

      await openTool(page, 'drums');
      const play = page.getByTestId('tool-drums').getByRole('button', { name: 'Lecture' });
      await expect.poll(() => play.isEnabled()).toBe(true);
      await play.click();
      await sounded();
      await page.getByRole('button', { name: 'Arrêter' }).click();

      await fresh();
      await openTool(page, 'rythme');
      const box = page.locator('[data-rhythm-box]');
      await box.getByRole('button', { name: 'Jouer', exact: true }).click();
      await sounded();
      await box.getByRole('button', { name: 'Arrêter' }).click();

      await fresh();
      await openTool(page, 'gammes');
      await page.getByRole('button', { name: /^Jouer librement/ }).click();
      await page.getByTestId('free-fretboard').waitFor();
      await page.getByRole('button', { name: 'Jouer', exact: true }).click();
      await sounded();

      await fresh();
      await openTool(page, 'jam');
      await page.getByRole('button', { name: /^Un style/ }).click();
      const styles = page.getByRole('dialog', { name: 'Un style' });
      await styles.getByRole('button', { name: /^Blues/ }).click();
      await styles.getByRole('button', { name: 'Jouer', exact: true }).click();
      const listen = page.getByRole('button', { name: 'Lecture', exact: true });
      await expect.poll(() => listen.isEnabled()).toBe(true);
      await listen.click();
      await expect.poll(async () => (await sampleFiles(samples)).filter((p) => /^\/instruments\/bass-/.test(p)).length).toBeGreaterThan(0);

      // The tab player draws its demonstration, with no error line, and plays it.
      await fresh();
      await openTool(page, 'tab');
      await page.getByTestId('tab-engraving').locator('svg').first().waitFor();
      const tabPlay = page.getByRole('button', { name: 'Jouer' }).first();
      await expect.poll(() => tabPlay.isEnabled()).toBe(true);
      expect(await page.getByRole('alert').count()).toBe(0);
      await tabPlay.click();
      await page.getByRole('button', { name: 'Pause' }).first().waitFor();
      const clock = async () => { const [m, sec] = (await page.getByTestId('tab-clock').innerText()).split(':').map(Number); return m * 60 + sec; };
      await expect.poll(clock).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'Pause' }).first().click();

      // The Path's picture, first shown offline.
      await fresh();
      await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Parcours', exact: true }).click();
      await expect.poll(() => answers.filter((r) => pathOf(r.url()).startsWith('/images/cap/') && r.status() === 200).length).toBeGreaterThan(0);

      // Nobody is signed in: the space, opened from the home, asks to sign in and offers nothing to write.
      for (const [lang, line, button, loading] of [
        ['fr', 'Connecte-toi pour retrouver ce que Orso t’a envoyé.', 'Se connecter', 'Chargement…'],
        ['en', 'Sign in to see what Orso sent you.', 'Sign in', 'Loading…'],
      ] as const) {
        await page.evaluate(storeLook, { lang });
        await fresh();
        await page.locator('[data-space-card="calme"]').click();
        const space = page.getByTestId('student-space');
        await space.getByRole('tablist').waitFor();
        await space.getByText(loading).waitFor({ state: 'detached' });
        expect(await space.getByText(line, { exact: true }).isVisible()).toBe(true);
        expect(await space.getByRole('button', { name: button, exact: true }).isVisible()).toBe(true);
        expect(await space.locator('[data-composer]').count()).toBe(0);
        await page.screenshot({ path: `e2e/screenshots/offline-space-${lang}.png` });
      }
    } finally {
      online = true;
    }
    const pictures = answers.filter((r) => /^\/(images|themes|fonts|font)\//.test(pathOf(r.url())));
    expect(pictures.filter((r) => r.status() !== 200).map((r) => r.url())).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves nothing behind when the store cannot finish, opens online all the same, and stores it whole at a later start', async () => {
    const context = await browser.newContext({ serviceWorkers: 'allow', viewport: phone });
    const { page, errors } = await storedPage(context);
    const devtools = await context.newCDPSession(page);
    const origin = new URL(site.url).origin;
    await devtools.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 3 * 1024 * 1024 });
    const statuses: string[] = [];
    let changed = () => undefined as void;
    devtools.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) statuses.push(v.status);
      changed();
    });
    await devtools.send('ServiceWorker.enable');
    await page.goto(site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    while (!statuses.includes('redundant')) await new Promise<void>((go) => (changed = go));
    expect(statuses).not.toContain('activated');
    expect(await page.evaluate(async () => caches.keys())).toEqual([]);
    // Online, the app goes on: a tool opens.
    await openTool(page, 'manche');
    await closeTool(page);

    await devtools.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await heldByStore(page);
    expect((await page.evaluate(async () => caches.keys())).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a new build at the next start, never mixing it into a page open on the old one', async () => {
    const [oldFiles, newFiles] = [assetsOf(firstBuild), assetsOf(nextBuild)];
    const context = await browser.newContext({ serviceWorkers: 'allow', viewport: phone });
    const first = await storedPage(context);
    await first.page.goto(site.url);
    await first.page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await heldByStore(first.page);

    deploy(nextBuild);
    try {
      // The browser checks for a new version at each start and now and then; here, at once.
      await first.page.evaluate(async () => {
        navigator.serviceWorker.addEventListener('controllerchange', () => { (window as unknown as { taken?: boolean }).taken = true; });
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        const waiting = registration?.installing ?? registration?.waiting;
        if (waiting && waiting.state !== 'installed') {
          await new Promise<void>((done) => waiting.addEventListener('statechange', () => { if (waiting.state !== 'installing') done(); }));
        }
      });
      expect(await first.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');
      // The open page goes on with its own version: a tool never opened comes from its stored files.
      // The page may use a stored answer before the browser reports it: the check waits for the report.
      const jazzCode = first.page.waitForResponse((r) => /^\/assets\/.*jazz/i.test(pathOf(r.url())));
      await openTool(first.page, 'jazzlicks');
      await jazzCode;
      const firstAssets = first.answers.map((r) => pathOf(r.url())).filter((p) => p.startsWith('/assets/'));
      expect(firstAssets.filter((p) => !oldFiles.has(p))).toEqual([]);
      expect(first.answers.filter((r) => r.status() !== 200 && pathOf(r.url()).startsWith('/assets/')).map((r) => r.url())).toEqual([]);
      expect(firstAssets.some((p) => /jazz/i.test(p))).toBe(true);
      // Nothing took the open page over: the new version still waits.
      expect(await first.page.evaluate(async () => [
        (window as unknown as { taken?: boolean }).taken ?? false,
        (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      ])).toEqual([false, 'installed']);
      const swapped = await whenNoneWaits(context);
      await first.page.close();
      await swapped();

      // The next start is the new version, whole.
      const next = await storedPage(context);
      await next.page.goto(site.url);
      await next.page.getByRole('navigation', { name: 'Navigation' }).waitFor();
      await openTool(next.page, 'manche');
      const nextAssets = next.answers.map((r) => pathOf(r.url())).filter((p) => p.startsWith('/assets/'));
      expect(nextAssets.length).toBeGreaterThan(0);
      expect(nextAssets.filter((p) => !newFiles.has(p))).toEqual([]);
      expect([...first.errors, ...next.errors]).toEqual([]);
    } finally {
      deploy(firstBuild);
    }
    await context.close();
  });
});
