// The blues trainer's path home in the built app: its six levels and their lessons, and the band choice kept across a reload.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';

const app = useBuiltApp();

async function openTrainer(page: Page) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Jouer', exact: true }).click();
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
    await page.screenshot({ path: 'e2e/screenshots/blues-trainer-path.png' });

    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openTrainer(page);
    expect(await page.getByTestId('blues-band-choice').getByRole('combobox', { name: 'Le groupe' }).inputValue()).toBe('texas');
    expect(await page.evaluate(() => localStorage.getItem('bluesTrainer.groupeTelephone.v1'))).toBe('texas');
    expect(errors).toEqual([]);
  }, 60_000);
});
