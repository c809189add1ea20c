import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';

const app = useBuiltApp();
const freshPage = () => app.phonePage();

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation' });

async function openFromToolbox(page: Page, name: string) {
  await tabBar(page).getByRole('button', { name: 'Outils' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).first().click();
}

describe('app shell', () => {
  it('shows the four tabs and opens a tool over them', async () => {
    const page = await freshPage();
    const labels = await tabBar(page).getByRole('button').allInnerTexts();
    expect(labels.map((l) => l.trim().toLowerCase())).toEqual(['accueil', 'parcours', 'jouer', 'outils']);

    await openFromToolbox(page, 'Accords');
    await page.getByTestId('tool-chords').waitFor();
    expect(await tabBar(page).count()).toBe(0);
    expect(await page.locator('[data-tool="chords"]').getAttribute('style')).toContain('--qo-tool: 46 155 232');

    await page.getByTestId('tool-chords').getByRole('button', { name: 'Retour' }).click();
    await tabBar(page).waitFor();
    await page.close();
  });

  it('keeps a kept tool across close and reopen, and starts an unmounted one fresh', async () => {
    const page = await freshPage();
    const mark = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => {
        (el as HTMLElement).dataset.mark = 'kept';
      });
    const marked = async (testId: string) => (await page.getByTestId(testId).getAttribute('data-mark')) === 'kept';

    await tabBar(page).getByRole('button', { name: 'Jouer' }).click();
    await page.getByRole('button', { name: 'Ouvrir', exact: true }).click();
    await page.getByTestId('tool-jam').waitFor();
    await mark('tool-jam');
    await page.getByTestId('tool-jam').getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Ouvrir', exact: true }).click();
    expect(await marked('tool-jam')).toBe(true);
    await page.getByTestId('tool-jam').getByRole('button', { name: 'Retour' }).click();

    await tabBar(page).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: 'Accorder', exact: true }).click();
    const tuner = page.locator('[data-tool="tuner"]');
    await tuner.waitFor();
    await tuner.evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'));
    await tuner.getByRole('button', { name: 'Retour' }).first().click();
    await page.getByRole('button', { name: 'Accorder', exact: true }).click();
    await tuner.waitFor();
    expect(await tuner.getAttribute('data-mark')).toBeNull();
    await page.close();
  });

  it('routes the back button: tool, then settings, then the home tab', async () => {
    const page = await freshPage();
    await tabBar(page).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Manche/ }).click();
    await page.getByTestId('tool-manche').waitFor();
    await page.goBack();
    await tabBar(page).waitFor();
    expect(await page.getByTestId('tool-overlay').isHidden()).toBe(true);

    // settings are reached from the personal space; back closes them, not the tab
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByRole('button', { name: 'Réglages' }).click();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Réglages' }).waitFor({ state: 'detached' });
    expect(await page.getByTestId('student-space').isVisible()).toBe(true);

    await page.goBack();
    await page.locator('main[data-tab="accueil"]').waitFor();
    expect(page.url().startsWith(app.site.url)).toBe(true);
    await page.close();
  });

  it('switches every visible text to English and applies the three themes', async () => {
    const page = await freshPage();
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByRole('button', { name: 'Réglages' }).click();

    const html = page.locator('html');
    await page.getByRole('radio', { name: 'Clair' }).click();
    expect(await html.getAttribute('data-theme')).toBe('clair');
    await page.getByRole('radio', { name: 'Scène' }).click();
    expect(await html.getAttribute('data-theme')).toBe('scene');
    await page.getByRole('radio', { name: 'Graphite' }).click();
    expect(await html.getAttribute('data-theme')).toBeNull();

    expect(await html.getAttribute('lang')).toBe('fr');
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await html.getAttribute('lang')).toBe('en');
    const settingsText = await page.locator('body').innerText();
    for (const french of ['Réglages', 'Thème', 'Fond d', 'Langue', 'Sur le site web']) expect(settingsText).not.toContain(french);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    const home = await page.locator('body').innerText();
    for (const english of ['Your tools', 'See all', 'HOME', 'PATH', 'PLAY', 'TOOLS']) expect(home).toContain(english);
    for (const french of ['Tes outils', 'Tout voir', 'Accueil', 'Parcours', 'Jouer', 'Outils', 'Accordeur']) expect(home).not.toContain(french);

    await page.reload();
    await tabBar(page).getByRole('button', { name: 'Tools' }).waitFor();
    await page.close();
  });
});
