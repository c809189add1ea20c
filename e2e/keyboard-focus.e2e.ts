// The keyboard around what covers the page: an open tool, the settings and the tool search keep the focus to
// themselves, what lies beneath is out of reach, and closing gives the focus back to the control that opened them.
// A dialog's long message scrolls inside its card, its button always on screen, by touch and by keyboard.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { useBuiltApp } from './harness';
import { openApp, openToolFromSearch, themes, type ScreenSize } from './screenTour';

const app = useBuiltApp();

/** Where the focus is: inside the element of `selector`, on the page's body, or elsewhere (with what it is). */
const focusIn = (page: Page, selector: string) => page.evaluate((sel) => {
  const at = document.activeElement;
  if (!at || at === document.body) return 'body';
  if (document.querySelector(sel)?.contains(at)) return 'inside';
  return `outside: ${at.tagName.toLowerCase()} ${at.getAttribute('aria-label') ?? at.textContent?.trim().slice(0, 40) ?? ''}`;
}, selector);

/** Presses Tab (or Shift+Tab) `count` times and lists every stop that left `selector`. */
async function tabStops(page: Page, selector: string, count: number, key = 'Tab'): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focusIn(page, selector));
  }
  return stops;
}

const focusedRow = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-tool-row') ?? document.activeElement?.getAttribute('aria-label') ?? null);

async function toolsTab(page: Page) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
}

describe('the focus behind what covers the page', () => {
  it('an open tool keeps Tab inside it, the tabs beneath out of reach, and closing gives the focus back to its row', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    await toolsTab(page);
    await page.locator('[data-tool-row="chords"]').focus();
    await page.keyboard.press('Enter');
    const overlay = page.getByTestId('tool-overlay');
    await overlay.getByRole('heading', { name: 'Accords' }).first().waitFor();
    expect(await focusIn(page, '[data-testid="tool-overlay"]')).toBe('inside');
    // Forty stops run through the whole chords screen and round again: none lands on the rows beneath.
    const stops = await tabStops(page, '[data-testid="tool-overlay"]', 40);
    expect(stops.filter((s) => s.startsWith('outside'))).toEqual([]);
    expect(stops).toContain('inside');
    await overlay.getByRole('button', { name: 'Retour' }).first().focus();
    await page.keyboard.press('Enter');
    await overlay.waitFor({ state: 'hidden' });
    expect(await focusedRow(page)).toBe('chords');
    await page.close();
  }, 60_000);

  it('the settings keep Tab inside them and give the focus back to the space’s settings button', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    await page.getByRole('button', { name: 'Mon espace' }).first().click();
    await page.getByTestId('student-space').waitFor();
    await page.getByRole('button', { name: 'Réglages' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Réglages' }).waitFor();
    const stops = await tabStops(page, '[data-testid="settings-overlay"]', 30);
    expect(stops.filter((s) => s.startsWith('outside'))).toEqual([]);
    await page.getByTestId('settings-overlay').getByRole('button', { name: 'Retour' }).first().click();
    await page.getByTestId('settings-overlay').waitFor({ state: 'detached' });
    expect(await focusedRow(page)).toBe('Réglages');
    await page.close();
  }, 60_000);

  it('the tool search keeps the focus round its field and results, closes on Escape and hands a chosen tool the focus', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    await toolsTab(page);
    const search = page.getByRole('button', { name: 'Chercher un outil' });
    await search.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Chercher un outil' });
    await dialog.waitFor();
    const field = dialog.getByRole('searchbox');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill('accords');
    // The field, the close button and the results, both ways: every stop stays in the dialog, and Tab comes round again.
    for (const key of ['Tab', 'Shift+Tab']) {
      await field.focus();
      const stops = await tabStops(page, '[role="dialog"]', 12, key);
      expect(stops.filter((s) => s !== 'inside'), key).toEqual([]);
    }
    await field.focus();
    const rows = await dialog.locator('[data-tool-row]').count();
    let cameBack = false;
    for (let i = 0; i < rows + 2 && !cameBack; i += 1) {
      await page.keyboard.press('Tab');
      cameBack = await field.evaluate((el) => el === document.activeElement);
    }
    expect(cameBack, 'Tab comes back to the field').toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedRow(page)).toBe('Chercher un outil');

    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await dialog.locator('[data-tool-row="chords"]').focus();
    await page.keyboard.press('Enter');
    const overlay = page.getByTestId('tool-overlay');
    await overlay.getByRole('heading', { name: 'Accords' }).first().waitFor();
    expect(await focusIn(page, '[data-testid="tool-overlay"]')).toBe('inside');
    await overlay.getByRole('button', { name: 'Retour' }).first().click();
    await overlay.waitFor({ state: 'hidden' });
    expect(await focusedRow(page)).toBe('Chercher un outil');
    await page.close();
  }, 60_000);

  it('a tool’s sheet keeps Tab inside it, closes on Escape and gives the focus back to the pill that opened it', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    await toolsTab(page);
    const overlay = await openToolFromSearch(page, toolCatalogue.find((tool) => tool.id === 'drums')!, 'fr');
    await overlay.getByRole('button', { name: 'Kit de sons' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    expect(await focusIn(page, '[role="dialog"]')).toBe('inside');
    const stops = await tabStops(page, '[role="dialog"]', 15);
    expect(stops.filter((s) => s !== 'inside')).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusedRow(page)).toBe('Kit de sons');
    await page.close();
  }, 60_000);
});

const longReport = fileURLToPath(new URL('./fixtures/guitarpro5-canon.gp5', import.meta.url));

describe('a long dialog message', () => {
  for (const size of ['phone', 'desktop'] as ScreenSize[]) {
    it(`scrolls inside its card on a ${size}, its button on screen, closed by a tap and by the keyboard`, async () => {
      const page = await openApp(app, size, themes[0], 'fr');
      await toolsTab(page);
      await openToolFromSearch(page, toolCatalogue.find((tool) => tool.id === 'jam')!, 'fr');
      const file = page.getByTestId('jam-file');
      const report = page.getByRole('dialog', { name: 'Tablature ouverte' });
      const gotIt = report.getByRole('button', { name: 'Compris' });
      const viewport = page.viewportSize()!;
      for (const by of ['touch', 'keyboard'] as const) {
        await file.setInputFiles(longReport);
        await report.waitFor({ timeout: 20_000 });
        const box = (await gotIt.boundingBox())!;
        expect([box.y >= 0, box.y + box.height <= viewport.height], `${by}: the button on screen`).toEqual([true, true]);
        const card = (await report.locator('> div').boundingBox())!;
        expect([card.y >= 0, card.y + card.height <= viewport.height], `${by}: the card on screen`).toEqual([true, true]);
        const message = report.getByTestId('dialog-message');
        // Taller than the card on a phone: its end is reached by scrolling it.
        if (size === 'phone') expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true);
        if (by === 'touch') {
          // What a finger at the button's centre lands on is the button itself.
          expect(await gotIt.evaluate((el) => {
            const r = el.getBoundingClientRect();
            return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
          })).toBe(true);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        } else {
          await message.focus();
          await page.keyboard.press('End');
          await expect.poll(() => message.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight)).toBe(true);
          await page.keyboard.press('Tab');
          expect(await gotIt.evaluate((el) => el === document.activeElement)).toBe(true);
          await page.keyboard.press('Enter');
        }
        await report.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Retour' }).first().click();
        await page.getByTestId('jam-home').waitFor();
      }
      await page.close();
    }, 90_000);
  }
});
