// The tour of the app that the screen tests make: every tab, every tool and the settings, in a theme and a language,
// at one size. Visible text must stand out from what is behind it, and the tab bar must stay on screen on every tab.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { toolCatalogue, type ToolEntry } from '../src/data/toolCatalogue';
import type { BuiltApp } from './harness';
import { eachScrollStop, findLowContrast, whollyInViewport, type LowContrast } from './contrast';
import { animationFrames } from './pageTimeline';

/** Chromium flags for the tour: the tuner hears a fake microphone instead of asking for a real one. */
export const tourChromiumFlags = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));

export const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } } as const;
// Each theme is seen over a different background picture, so every picture is seen behind text once.
export const themes = [
  { id: 'ardoise', background: 'guitare' },
  { id: 'clair', background: 'parchemin' },
  { id: 'scene', background: 'aucun' },
] as const;
export type Lang = 'fr' | 'en';
export type ScreenSize = keyof typeof sizes;
export type Theme = (typeof themes)[number];
export const words = {
  fr: { tabs: ['Accueil', 'Parcours', 'Jouer', 'Outils'], space: 'Mon espace', settings: 'Réglages', search: 'Chercher un outil', back: 'Retour' },
  en: { tabs: ['Home', 'Path', 'Play', 'Tools'], space: 'My space', settings: 'Settings', search: 'Search a tool', back: 'Back' },
};

const missing = new WeakMap<Page, string[]>();

/** The addresses the page asked for that the site does not have (answered 404), in order. */
export const missingRequests = (page: Page): readonly string[] => missing.get(page) ?? [];

/** A page's look as the app stores it; a part left out stays as the page has it. */
export interface Look { theme?: Theme['id']; background?: Theme['background']; lang?: Lang }

/** A theme of the tours over its own background picture, in a language (none: the page's own). */
export const lookOf = (theme: Theme, lang?: Lang): Look => ({ theme: theme.id, background: theme.background, lang });

/**
 * Stores a look where the app reads it as it starts; with `once`, only on the first load of the page's session, so
 * that a reload keeps what the page chose since. A page function, also run by other engines: it closes over nothing.
 */
export function storeLook({ once, ...look }: Look & { once?: boolean }): void {
  if (once) {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
  }
  if (look.theme) localStorage.setItem('app.theme', look.theme);
  if (look.background) localStorage.setItem('app.background', look.background);
  if (look.lang) localStorage.setItem('app.lang', look.lang);
}

/**
 * Gives a page a look before the app reads it: from its first load on, or with `reload`, on a page already open,
 * which then loads again in it.
 */
export async function seedLook(page: Page, look: Look, { reload = false } = {}): Promise<void> {
  if (reload) {
    await page.evaluate(storeLook, look);
    await page.reload();
  } else {
    await page.addInitScript(storeLook, { ...look, once: true });
  }
}

/** A fresh page of the app in a theme, over its background picture, in a language, at a size. */
export async function openApp(app: BuiltApp, size: ScreenSize, theme: Theme, lang: Lang): Promise<Page> {
  const page = await app.browser.newPage({ viewport: sizes[size] });
  const lost: string[] = [];
  missing.set(page, lost);
  // The static site has no backend: only files are looked at.
  page.on('response', (response) => {
    const path = response.url().replace(app.site.url, '');
    if (response.status() === 404 && !path.startsWith('/api/')) lost.push(path);
  });
  await seedLook(page, lookOf(theme, lang));
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  // Fonts and pictures settle before anything is measured.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

interface Pass {
  page: Page;
  label: string;
  failures: string[];
}

/**
 * Waits (five seconds at most) for the entry animations running on the page, so text is measured as it rests; two
 * frames first, so that what an effect of the last render started is running by then.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await animationFrames(page, 2);
  await page.evaluate(() => Promise.race([
    Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 5000)),
  ]));
}

/** A screen pass's page, its label in the shots' names, and the contrast failures it gathers. */
export interface ScreenPass { page: Page; label: string; failures: string[] }

/**
 * Keeps a screenshot in `shots` and checks the contrast at every scroll stop; over a sheet or dialog (`hideApp`), which
 * dims the app behind it on purpose, only the sheet is read.
 */
export async function lookAtScreen(pass: ScreenPass, shots: string, screen: string, scroller: Locator, hideApp = false): Promise<void> {
  const { page } = pass;
  await settleAnimations(page);
  await page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
  if (hideApp) await page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
  await eachScrollStop(scroller, async (stop) => {
    const { checked, failures } = await findLowContrast(page);
    if (stop === 0) expect(checked, `${pass.label} ${screen}: no text found`).toBeGreaterThan(0);
    for (const f of failures) pass.failures.push(`${screen}@${stop}: "${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`);
  });
  if (hideApp) await page.locator('#root').evaluate((el) => { el.style.visibility = ''; });
}

/** Checks the contrast at every scroll stop of a scrolling layer and keeps a screenshot of its top. */
async function look(pass: Pass, screen: string, scroller: Locator) {
  await settleAnimations(pass.page);
  await pass.page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
  await eachScrollStop(scroller, async (stop) => {
    const { checked, failures } = await findLowContrast(pass.page);
    if (stop === 0) expect(checked, `${pass.label} ${screen}: no text found`).toBeGreaterThan(0);
    for (const f of failures) pass.failures.push(`${screen}@${stop}: ${show(f)}`);
  });
}

const toolHomes: Partial<Record<string, string>> = { oreille: '[data-ear-hub]' };

/** From the tools tab, opens a tool through the search and waits for its first screen, drawn. */
export async function openToolFromSearch(page: Page, tool: ToolEntry, lang: Lang): Promise<Locator> {
  const overlay = page.getByTestId('tool-overlay');
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator(`[role=dialog] [data-tool-row="${tool.id}"]`).click();
  await overlay.locator('[data-tool]:visible').first().waitFor();
  // A tool with a home screen of its own shows it instead of a header with its name.
  const home = toolHomes[tool.id];
  if (home) await overlay.locator(home).first().waitFor();
  else await overlay.getByRole('heading', { name: lang === 'en' ? tool.en : tool.fr }).first().waitFor();
  if (tool.id === 'tab') await overlay.getByTestId('tab-engraving').locator('svg').first().waitFor({ timeout: 20_000 });
  return overlay;
}

const show = (f: LowContrast) => `"${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`;

/** Opens every tab, the settings and every tool, checks each at every scroll stop and keeps its screenshot. */
async function visitEverything(app: BuiltApp, size: ScreenSize, theme: Theme, lang: Lang) {
  const page = await openApp(app, size, theme, lang);
  const w = words[lang];
  const pass: Pass = { page, label: `${size}/${theme.id}-${lang}`, failures: [] };
  // The site serves the server's content security policy: anything it refuses on a screen is a failure of the tour.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) pass.failures.push(`refused by the content policy: ${message.text()}`);
  });
  mkdirSync(`${shots}${size}`, { recursive: true });
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  const tabContent = page.getByTestId('tab-content');
  const overlay = page.getByTestId('tool-overlay');

  expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
  for (const [i, name] of w.tabs.entries()) {
    await tabBar.getByRole('button', { name, exact: true }).click();
    await look(pass, `tab-${i}`, tabContent);
    await tabContent.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await whollyInViewport(tabBar), `${pass.label}: tab bar off screen on ${name}`).toBe(true);
  }

  await page.getByRole('button', { name: w.space }).first().click();
  await page.getByTestId('student-space').waitFor();
  await look(pass, 'tab-espace', tabContent);
  expect(await whollyInViewport(tabBar), `${pass.label}: tab bar off screen on the space`).toBe(true);

  await page.getByRole('button', { name: w.settings }).click();
  const settings = page.getByTestId('settings-overlay');
  await page.getByRole('heading', { name: w.settings }).waitFor();
  await look(pass, 'settings', settings);
  await settings.getByRole('button', { name: w.back }).first().click();

  await tabBar.getByRole('button', { name: w.tabs[3], exact: true }).click();
  await page.getByRole('button', { name: w.search }).click();
  await look(pass, 'search', page.getByRole('dialog').locator('.overflow-y-auto'));
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  for (const tool of toolCatalogue) {
    await openToolFromSearch(page, tool, lang);
    await look(pass, `tool-${tool.id}`, overlay);
    await overlay.getByRole('button', { name: w.back }).first().click();
    await tabBar.waitFor();
  }

  const lost = [...new Set(missingRequests(page))];
  await page.close();
  expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  expect(lost, `${pass.label}: the app asked for files it does not ship`).toEqual([]);
}

/** The tour in the three themes, French then English, at one size: one test per theme. */
export function describeTour(app: BuiltApp, size: ScreenSize) {
  describe(`every screen stays readable on a ${size}`, () => {
    for (const theme of themes) {
      it(`${theme.id}, in French then in English`, async () => {
        await visitEverything(app, size, theme, 'fr');
        await visitEverything(app, size, theme, 'en');
      }, 240_000);
    }
  });
}
