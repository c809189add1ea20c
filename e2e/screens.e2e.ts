// Every tab, every tool and the settings, in the three themes, both languages, on a phone and on a desktop:
// visible text must stand out from what is behind it, and the tab bar must stay on screen on every tab.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { useBuiltApp } from './harness';
import { eachScrollStop, findLowContrast, whollyInViewport, type LowContrast } from './contrast';
import { meanColour } from './pixels';

const app = useBuiltApp(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']);
const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));

const sizes = { phone: { width: 390, height: 844 }, desktop: { width: 1440, height: 900 } } as const;
// Each theme is seen over a different background picture, so every picture is seen behind text once.
const themes = [
  { id: 'ardoise', background: 'guitare' },
  { id: 'clair', background: 'parchemin' },
  { id: 'scene', background: 'aucun' },
] as const;
type Lang = 'fr' | 'en';
const words = {
  fr: { tabs: ['Accueil', 'Parcours', 'Jouer', 'Outils'], space: 'Mon espace', settings: 'Réglages', search: 'Chercher un outil', back: 'Retour' },
  en: { tabs: ['Home', 'Path', 'Play', 'Tools'], space: 'My space', settings: 'Settings', search: 'Search a tool', back: 'Back' },
};

async function openApp(size: keyof typeof sizes, theme: (typeof themes)[number], lang: Lang): Promise<Page> {
  const page = await app.browser.newPage({ viewport: sizes[size] });
  await page.addInitScript(
    ([th, bg, l]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('app.theme', th);
      localStorage.setItem('app.background', bg);
      localStorage.setItem('app.lang', l);
    },
    [theme.id, theme.background, lang] as const,
  );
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

/** Checks the contrast at every scroll stop of a scrolling layer and keeps a screenshot of its top. */
async function look(pass: Pass, screen: string, scroller: Locator) {
  await pass.page.waitForTimeout(150);
  await pass.page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
  await eachScrollStop(scroller, async (stop) => {
    const { checked, failures } = await findLowContrast(pass.page);
    if (stop === 0) expect(checked, `${pass.label} ${screen}: no text found`).toBeGreaterThan(0);
    for (const f of failures) pass.failures.push(`${screen}@${stop}: ${show(f)}`);
  });
}

const show = (f: LowContrast) => `"${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`;

async function visitEverything(size: keyof typeof sizes, theme: (typeof themes)[number], lang: Lang) {
  const page = await openApp(size, theme, lang);
  const w = words[lang];
  const pass: Pass = { page, label: `${size}/${theme.id}-${lang}`, failures: [] };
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
  for (const tool of toolCatalogue) {
    await page.getByRole('button', { name: w.search }).click();
    await page.locator(`[role=dialog] [data-tool-row="${tool.id}"]`).click();
    await overlay.locator('[data-tool]:visible').first().waitFor();
    await overlay.getByRole('heading', { name: lang === 'en' ? tool.en : tool.fr }).first().waitFor();
    if (tool.id === 'tab') await overlay.getByTestId('tab-engraving').locator('svg').first().waitFor({ timeout: 20_000 });
    await look(pass, `tool-${tool.id}`, overlay);
    await overlay.getByRole('button', { name: w.back }).first().click();
    await tabBar.waitFor();
  }

  await page.close();
  expect(pass.failures, pass.failures.join('\n')).toEqual([]);
}

describe('every screen stays readable', () => {
  for (const size of Object.keys(sizes) as (keyof typeof sizes)[]) {
    for (const theme of themes) {
      it(`${size}, ${theme.id}, in French then in English`, async () => {
        await visitEverything(size, theme, 'fr');
        await visitEverything(size, theme, 'en');
      }, 240_000);
    }
  }
});

it('the background picture shows behind the tabs, the settings and the tools', async () => {
  const page = await openApp('phone', themes[2], 'fr');
  const empty = { x: 20, y: 600, width: 350, height: 150 };
  const seen = async () => {
    const home = await meanColour(page, empty);
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByRole('button', { name: 'Réglages' }).click();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    const settings = await meanColour(page, { ...empty, y: 20, height: 20, x: 300, width: 60 });
    await page.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Accords/ }).click();
    await page.getByTestId('tool-chords').waitFor();
    const tool = await meanColour(page, empty);
    await page.getByTestId('tool-chords').getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Accueil' }).click();
    return { home, settings, tool };
  };
  const plain = await seen();
  await page.getByRole('button', { name: 'Mon espace' }).first().click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByRole('radio', { name: 'Parchemin' }).click();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Accueil' }).click();
  const pictured = await seen();
  // The light parchment at 20 % over the dark Stage page lifts every channel by far more than noise.
  for (const layer of ['home', 'settings', 'tool'] as const) {
    const lift = pictured[layer].map((v, i) => v - plain[layer][i]);
    expect(Math.min(...lift), `${layer}: ${plain[layer]} → ${pictured[layer]}`).toBeGreaterThan(15);
  }
  await page.close();
});
