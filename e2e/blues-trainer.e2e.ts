// The blues trainer's path home in the built app: its six levels and their lessons, and the band choice kept across a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { useBuiltApp } from './harness';
import type { Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/blues-trainer/', import.meta.url));

async function openTrainer(page: Page, lang: Lang = 'fr') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Jouer' : 'Play', exact: true }).click();
  await page.getByRole('button', { name: /^Blues/ }).first().click();
  await page.getByTestId('tool-blues-trainer').waitFor();
}

describe('blues trainer path home', () => {
  it('lists the levels and lessons, and keeps the band after a reload', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openTrainer(page);
    const band = page.getByTestId('blues-band-choice').getByRole('combobox', { name: 'Le groupe' });
    expect(await band.inputValue()).toBe('chicago');
    expect(await band.locator('option').count()).toBe(13);
    await band.selectOption('texas');
    await page.getByRole('button', { name: /^Tout le chemin/ }).click();
    for (const level of ['Niveau 1 · Découvrir le blues', 'Niveau 6 · Les grands styles']) {
      await page.getByRole('button', { name: new RegExp(level) }).first().waitFor();
    }
    // The current level opens by itself; another one opens on a tap.
    for (const [level, id] of [['Niveau 1 · Découvrir le blues', 'blues-chemin-1-le-un'], ['Niveau 6 · Les grands styles', 'blues-chemin-6-delta-ecoute']]) {
      const lesson = page.locator(`[data-exo="${id}"]`).first();
      if (!(await lesson.isVisible())) await page.getByRole('button', { name: new RegExp(level) }).first().click();
      await lesson.waitFor();
    }
    expect(await page.locator('[data-exo="blues-chemin-6-delta-ecoute"]').first().textContent()).toContain('Écouter : le Delta blues');

    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openTrainer(page);
    expect(await page.getByTestId('blues-band-choice').getByRole('combobox', { name: 'Le groupe' }).inputValue()).toBe('texas');
    expect(await page.evaluate(() => localStorage.getItem('bluesTrainer.groupeTelephone.v1'))).toBe('texas');
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('blues trainer screens', () => {
  it.each(toolScreenPasses)('$theme.id, $lang, $size: the path home is readable', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    await openTrainer(page, lang);
    await lookAtTool(pass, shots, 'accueil');
    // The phone opens the path from a row; the desktop shows it beside the home.
    const wholePath = page.getByRole('button', { name: lang === 'fr' ? /^(Voir )?tout le chemin/i : /^(See )?the whole path/i }).first();
    if (await wholePath.isVisible()) await wholePath.click();
    await page.locator('[data-exo="blues-chemin-1-le-un"]').first().waitFor();
    await lookAtTool(pass, shots, 'chemin');
    await page.close();
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
  }, 120_000);
});
