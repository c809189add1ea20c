// Screens that could bring the app down: a curriculum whose prerequisites run ten thousand deep, a tool and a tab
// whose code the server refuses, a tool and a tab that throw. Each shows what it can, or one line with its way on, and
// the rest of the app goes on.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { expect, it } from 'vitest';
import { validateCurriculum } from '../src/shared/curriculum/validateCurriculum';
import { findLowContrast } from './contrast';
import { useBuiltApp } from './harness';
import { openApp, sizes, themes, type Lang, type ScreenSize } from './screenTour';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/failures/', import.meta.url));
const line = { fr: 'Cet écran n’a pas pu s’afficher.', en: 'This screen couldn’t be shown.' };
const tunerCode = '**/assets/TunerTool-*.js';
/** A module whose screen throws as it draws. */
const throwing = (body: string) => (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body });

/** A fresh phone page whose files matching `pattern` go through `answer`, counting the requests for them. */
async function pageWith(pattern: string, answer: (route: Route) => Promise<void>) {
  const page = await app.browser.newPage({ viewport: sizes.phone });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const asked = { count: 0 };
  await page.route(pattern, (route) => {
    asked.count++;
    return answer(route);
  });
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  return { page, errors, asked };
}

/** Opens a tool from the search of the tools tab. */
async function openTool(page: Page, id: string, lang: Lang = 'fr') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Outils' : 'Tools', exact: true }).click();
  await page.getByRole('button', { name: lang === 'fr' ? 'Chercher un outil' : 'Search a tool' }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });

it('shows the path of a valid curriculum whose prerequisites run ten thousand deep', async () => {
  const n = 10_000;
  const competences = Array.from({ length: n }, (_, i) => ({ id: `lieu-${i}`, libelle: `Étape ${i}`, pilier: 'guitare', niveau: 'decouverte', prerequis: i ? [`lieu-${i - 1}`] : [] }));
  const doc = {
    schemaVersion: 2, updatedAt: 1, programme: { id: 'prg-chaine', nom: 'La chaîne', statut: 'publie', objectif: 'obj-bout' },
    competences,
    exercices: [{ ref: { magasin: 'outil', id: 'chord-chemin-em-am' }, competences: [{ id: 'lieu-0', angle: 'technique' }] }],
    modules: [{ id: 'mod-chaine', libelle: 'La chaîne', phase: 'fondations', competences: competences.map((c) => c.id) }],
    destinations: [{ id: 'obj-bout', libelle: 'Le bout de la chaîne', competences: [`lieu-${n - 1}`] }],
  };
  expect(validateCurriculum(doc).ok).toBe(true);
  const page = await app.browser.newPage({ viewport: sizes.phone });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // signed out, the app reads the last curriculum it kept
  await page.addInitScript((text) => localStorage.setItem('pedagogie.contenu.cache.v1', text), JSON.stringify(doc));
  await page.goto(app.site.url);
  await tabBar(page).getByRole('button', { name: 'Parcours', exact: true }).click();
  await page.getByText('Cap sur le bout de la chaîne').waitFor();
  await page.locator('[data-proposal="outil:chord-chemin-em-am"]').waitFor();
  await page.getByRole('list', { name: 'Les modules' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('fetches a tool\'s refused code twice, then says so with a retry that opens the tool once the code comes', async () => {
  let refuse = true;
  const { page, errors, asked } = await pageWith(tunerCode, (route) => (refuse ? route.fulfill({ status: 500, body: 'non' }) : route.continue()));
  await openTool(page, 'tuner');
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  expect(asked.count).toBe(2);
  refuse = false;
  await overlay.getByRole('button', { name: 'Réessayer' }).click();
  await overlay.getByTestId('tuner').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('a tool that throws shows its header and the line, its back closes it, and the other tools still open', async () => {
  const { page, errors } = await pageWith(tunerCode, throwing('export default function TunerTool() { throw new Error(\'accordeur cassé\'); }'));
  await openTool(page, 'tuner');
  const overlay = page.getByTestId('tool-overlay');
  await overlay.getByRole('alert').getByText(line.fr).waitFor();
  expect(await overlay.getByRole('heading', { name: 'Accordeur' }).count()).toBe(1);
  expect(await overlay.getByRole('button', { name: 'Réessayer' }).count()).toBe(0);
  await overlay.getByRole('button', { name: 'Retour' }).click();
  await tabBar(page).waitFor();
  await openTool(page, 'chords');
  await overlay.locator('[data-tool="chords"]').getByRole('heading', { level: 1, name: 'Accords' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('a tab whose code the server refuses says so with its way home and a retry that shows the tab once the code comes', async () => {
  let refuse = true;
  const { page, errors } = await pageWith('**/assets/PlayTab-*.js', (route) => (refuse ? route.fulfill({ status: 500, body: 'non' }) : route.continue()));
  await tabBar(page).getByRole('button', { name: 'Jouer', exact: true }).click();
  const tab = page.getByTestId('tab-content');
  await tab.getByRole('alert').getByText(line.fr).waitFor();
  expect(await tab.getByRole('button', { name: 'Retour à l’accueil' }).count()).toBe(1);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}tab-code-phone-ardoise-fr.png` });
  refuse = false;
  await tab.getByRole('button', { name: 'Réessayer' }).click();
  await tab.getByRole('heading', { name: 'Écris. Joue.' }).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('a tab that throws shows the line and the way home, and the tab bar still works', async () => {
  const { page, errors } = await pageWith('**/assets/PlayTab-*.js', throwing('export function PlayTab() { throw new Error(\'onglet cassé\'); }'));
  await tabBar(page).getByRole('button', { name: 'Jouer', exact: true }).click();
  const tab = page.getByTestId('tab-content');
  await tab.getByRole('alert').getByText(line.fr).waitFor();
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}tab-phone-ardoise-fr.png` });
  await tabBar(page).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).waitFor();
  await tabBar(page).getByRole('button', { name: 'Jouer', exact: true }).click();
  await tab.getByRole('button', { name: 'Retour à l’accueil' }).click();
  await page.locator('[data-tab="accueil"]').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

it('the line reads clearly in every theme and both languages, on a phone and a desktop', async () => {
  mkdirSync(shots, { recursive: true });
  const failures: string[] = [];
  for (const size of Object.keys(sizes) as ScreenSize[]) {
    for (const theme of themes) {
      for (const lang of ['fr', 'en'] as const) {
        const page = await openApp(app, size, theme, lang);
        await page.route(tunerCode, (route) => route.fulfill({ status: 500, body: 'non' }));
        await openTool(page, 'tuner', lang);
        const overlay = page.getByTestId('tool-overlay');
        await overlay.getByRole('alert').getByText(line[lang]).waitFor();
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${shots}${size}-${theme.id}-${lang}.png` });
        const report = await findLowContrast(page);
        expect(report.checked).toBeGreaterThan(0);
        failures.push(...report.failures.map((f) => `${size}/${theme.id}-${lang}: "${f.text}" ${f.ratio}:1`));
        await page.close();
      }
    }
  }
  expect(failures).toEqual([]);
});
