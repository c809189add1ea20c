// The home's first frame is in the page itself: it paints before the app's script runs, in the student's language,
// theme and background, and the app takes it over as it stands (no mismatch, nothing moved, nothing of the device's
// state shown wrong in between).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findLowContrast } from './contrast';
import { useBuiltApp } from './harness';

const app = useBuiltApp();
// The page's entry script, and the app it imports once the first frame is out (preloaded beside it), as the build
// names them in the page.
const built = readFileSync(join(process.env.DIST_DIR || 'dist', 'index.html'), 'utf8');
const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(built)![1];
const appChunk = /<link rel="modulepreload" crossorigin href="([^"]+)"/.exec(built)![1];

const yesterday = Date.now() - 86_400_000;
const cases = [
  { name: 'a new device', store: {}, lang: 'fr', theme: null, picture: '', lastTool: null },
  { name: 'English on the stage theme over the guitar', store: { 'app.lang': 'en', 'app.theme': 'scene', 'app.background': 'guitare' }, lang: 'en', theme: 'scene', picture: '/themes/bg-guitare.jpg', lastTool: null },
  {
    name: 'the light theme with a last tool',
    store: { 'app.theme': 'clair', 'app.background': 'parchemin', 'outils.recents.v1': JSON.stringify([{ id: 'jam', at: yesterday }, { id: 'tab', at: 1 }]) },
    lang: 'fr', theme: 'clair', picture: '/themes/bg-parchemin.jpg', lastTool: 'Rouvrir Jam',
  },
] as const;
const heroes = { fr: 'La guitare, ton prochain grand voyage.', en: 'Guitar, your next great journey.' };
const tabs = { fr: ['Accueil', 'Parcours', 'Jouer', 'Outils'], en: ['Home', 'Path', 'Play', 'Tools'] };

async function pageWith(store: Record<string, string>): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, store);
  return page;
}

/** Holds the app's code back until the returned function is called. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((ok) => (release = ok));
  await page.route(`**${appChunk}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const box = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first().evaluate((el) => {
  const r = el.getBoundingClientRect();
  return [r.x, r.y, r.width, r.height].map(Math.round);
});

describe('the home before the app runs', () => {
  it.each(cases)('paints from the page alone for $name', async ({ store, lang, theme, picture, lastTool }) => {
    const page = await pageWith(store);
    await page.route(`**${entry}`, (route) => route.abort());
    await page.goto(app.site.url);
    await page.evaluate(() => document.fonts.ready);
    const root = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      theme: document.documentElement.getAttribute('data-theme'),
      picture: document.documentElement.style.getPropertyValue('--qo-fond'),
    }));
    expect(root).toEqual({ lang, theme, picture: picture ? `url("${picture}")` : '' });
    expect(await page.getByRole('heading', { name: heroes[lang] }).isVisible()).toBe(true);
    expect(await page.getByText(heroes[lang === 'fr' ? 'en' : 'fr']).isVisible()).toBe(false);
    const labels = await page.getByRole('navigation', { name: 'Navigation' }).filter({ visible: true }).getByRole('button').allInnerTexts();
    expect(labels.map((l) => l.trim().toLowerCase())).toEqual(tabs[lang].map((l) => l.toLowerCase()));
    // The device's recents are not in the page: a last tool's place is held and the tools wait for the app.
    expect(await page.locator('.qo-place-dernier-outil').filter({ visible: true }).count()).toBe(lastTool ? 1 : 0);
    // (the tile of the copy on show: displayed, whether visible or not)
    const toolsShown = await page.evaluate(() => {
      const tile = [...document.querySelectorAll('[data-tool-tile="tuner"]')].find((el) => el.checkVisibility());
      return tile ? getComputedStyle(tile).visibility : 'none';
    });
    expect(toolsShown).toBe(lastTool ? 'hidden' : 'visible');
    expect((await findLowContrast(page)).failures).toEqual([]);
    await page.close();
  });
});

describe('the app taking the first frame over', () => {
  it.each(cases)('keeps the frame as it is for $name', async ({ store, lang, lastTool }) => {
    const page = await pageWith(store);
    const complaints: string[] = [];
    page.on('console', (m) => {
      if (/hydrat|did not match|mismatch|#41[89]|#42[2-5]/i.test(m.text())) complaints.push(m.text());
    });
    page.on('pageerror', (e) => complaints.push(e.message));
    const release = await holdTheApp(page);
    await page.goto(app.site.url, { waitUntil: 'commit' });
    const hero = page.getByRole('heading', { name: heroes[lang] });
    await hero.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const before = await Promise.all(['main section', 'nav[aria-label="Navigation"]', lastTool ? '.qo-place-dernier-outil' : 'main h2'].map((s) => box(page, s)));
    await hero.evaluate((el) => Object.assign(el, { firstFrame: true }));

    release();
    await page.waitForFunction(() => !document.querySelector('[data-prerendu]'));
    if (lastTool) await page.getByRole('button', { name: lastTool }).waitFor();
    const after = await Promise.all(['main section', 'nav[aria-label="Navigation"]', lastTool ? `[aria-label="${lastTool}"]` : 'main h2'].map((s) => box(page, s)));
    expect(after).toEqual(before);
    // The very heading the page painted is the app's: taken over, not drawn again.
    expect(await hero.evaluate((el) => (el as HTMLElement & { firstFrame?: boolean }).firstFrame === true)).toBe(true);
    expect(complaints).toEqual([]);
    // and it answers
    await page.getByRole('button', { name: lang === 'fr' ? 'Tout voir' : 'See all' }).first().click();
    await page.locator('main[data-tab="outils"]').waitFor();
    await page.close();
  });
});

describe('a tap on the first frame before the app runs', () => {
  it('is answered once the app holds the page', async () => {
    const page = await pageWith({});
    const release = await holdTheApp(page);
    await page.goto(app.site.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Tout voir' }).click();
    release();
    await page.locator('main[data-tab="outils"]').waitFor();
    await page.close();
  });
});
