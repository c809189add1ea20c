import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { useBuiltApp } from './harness';
import { cursorColumn } from './pixels';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

const app = useBuiltApp();

async function openTabPlayer(): Promise<Page> {
  const page = await app.phonePage();
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  await tabBar.getByRole('button', { name: 'Outils' }).click();
  await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
  await page.getByRole('heading', { name: 'Lecteur de tab' }).waitFor();
  return page;
}

const engraving = (page: Page) => page.getByTestId('tab-engraving').locator('svg');
const engraved = (page: Page) => engraving(page).first().waitFor({ timeout: 20_000 });

describe('tab player', () => {
  it('opens the demonstration, then Guitar Pro files of each format', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    expect(await page.getByTestId('tab-title').innerText()).toBe('Démonstration');
    for (const name of ['guitarpro3-notes.gp3', 'guitarpro4-notes.gp4', 'guitarpro5-percussion-all.gp5', 'guitarpro6-notes.gpx', 'guitarpro7-notes.gp']) {
      await page.getByTestId('tab-file').setInputFiles(fixture(name));
      await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe(name);
      await page.waitForTimeout(300);
      await engraved(page);
      expect(await page.getByRole('alert').count(), name).toBe(0);
      expect(await engraving(page).count(), name).toBeGreaterThan(0);
    }
    await page.close();
  });

  it('opens at the top of the score and fills the screen below the controls', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    await page.waitForTimeout(600);
    expect(await page.getByTestId('tab-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    expect(await page.getByTestId('tool-overlay').evaluate((el) => el.scrollTop)).toBe(0);
    const score = await page.getByRole('region', { name: 'Partition' }).boundingBox();
    // 844 px high: the score reaches down to the space kept for the floating play button.
    expect(score!.y + score!.height).toBeGreaterThan(700);
    await page.close();
  });

  it('draws the cursor, and the cursor moves while the song plays', async () => {
    const page = await openTabPlayer();
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro5-percussion-all.gp5'));
    await engraved(page);
    const play = page.getByRole('button', { name: 'Jouer' }).first();
    await expect.poll(() => play.isEnabled(), { timeout: 20_000 }).toBe(true);
    await play.click();
    await page.getByRole('button', { name: 'Pause' }).first().waitFor();
    await expect.poll(() => page.getByTestId('tab-clock').innerText(), { timeout: 10_000 }).not.toBe('0:00');
    const score = page.getByRole('region', { name: 'Partition' });
    const first = await cursorColumn(score);
    expect(first, 'no cursor pixels in the score').not.toBeNull();
    await page.waitForTimeout(1200);
    const later = await cursorColumn(score);
    expect(later, 'no cursor pixels in the score').not.toBeNull();
    expect(Math.abs(later! - first!)).toBeGreaterThan(4);
    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('button', { name: 'Jouer' }).first().waitFor();
    await page.close();
  });

  it('opens a file on a phone held sideways', async () => {
    const page = await app.browser.newPage({ viewport: { width: 844, height: 390 } });
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro4-notes.gp4'));
    await expect.poll(() => page.getByTestId('tab-title').innerText()).toBe('guitarpro4-notes.gp4');
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.close();
  });

  it('shows the error text for a file that is not a score and stays usable', async () => {
    const page = await openTabPlayer();
    await engraved(page);
    await page.getByTestId('tab-file').setInputFiles(fixture('corrupt.gp5'));
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('Erreur de lecture de la tablature.');
    await page.getByTestId('tab-file').setInputFiles(fixture('guitarpro4-notes.gp4'));
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await engraved(page);
    await page.close();
  });

  it('gives a clear message when the engine script cannot be loaded', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route(/alphaTab\.min.*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils' }).click();
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('chargement du moteur impossible');
    expect(await page.getByText('Chargement du lecteur…').count()).toBe(0);
    await page.close();
  });
});
