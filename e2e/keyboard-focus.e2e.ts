// The keyboard around what covers the page: an open tool, the settings and the tool search keep the focus to
// themselves, what lies beneath is out of reach, and closing gives the focus back to the control that opened them.
// Tab goes round every tool's screen without falling to the page's body, and every stop shows a ring.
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

/** Where a Tab stop is, and which stop showed no ring while it had the focus. */
interface Stop {
  at: 'body' | 'inside' | 'outside';
  name: string;
  /** Back on the first stop of the round. */
  round: boolean;
  /** The stop before, when its outline and shadow looked the same focused as they do now that the focus has left it. */
  noRing: string | null;
}

/** Forgets the stops read so far: the next one read starts a round. */
const newRound = (page: Page) => page.evaluate(() => {
  delete (window as Window & { tabRound?: unknown }).tabRound;
});

/**
 * Reads the stop the last Tab reached inside `selector`, and whether the stop before it showed a ring: its look focused
 * (once its transitions have run) beside its look now. A stop out of the order (`tabindex` -1, as a frame) needs none.
 */
const readStop = (page: Page, selector: string) => page.evaluate(async (sel): Promise<Stop> => {
  type Round = { first: Element | null; last: { el: Element; look: string } | null };
  const w = window as Window & { tabRound?: Round };
  const round = (w.tabRound ??= { first: null, last: null });
  const look = (el: Element) => {
    const s = getComputedStyle(el);
    const outline = s.outlineStyle === 'none' || parseFloat(s.outlineWidth) === 0 ? 'none' : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
    return `${outline} | ${s.boxShadow}`;
  };
  const settled = (el: Element) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined)));
  const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
  const at = document.activeElement;
  let noRing: string | null = null;
  if (round.last && round.last.el !== at) {
    await settled(round.last.el);
    if ((round.last.el as HTMLElement).tabIndex >= 0 && look(round.last.el) === round.last.look) noRing = name(round.last.el);
  }
  round.last = null;
  if (!at || at === document.body) return { at: 'body', name: 'body', round: false, noRing };
  await settled(at);
  round.last = { el: at, look: look(at) };
  const first = round.first === null;
  if (first) round.first = at;
  const inside = document.querySelector(sel)?.contains(at) ?? false;
  return { at: inside ? 'inside' : 'outside', name: name(at), round: !first && round.first === at, noRing };
}, selector);

/** Presses Tab round `selector` until the focus is back on the first stop (at most `most` presses): every stop, in order. */
async function tabRound(page: Page, selector: string, most = 400): Promise<Stop[]> {
  await newRound(page);
  const stops: Stop[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await readStop(page, selector);
    stops.push(stop);
    if (stop.round) break;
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
    // Forty stops run through the whole chords screen and round again: none lands on the rows beneath or the body.
    const stops = await tabStops(page, '[data-testid="tool-overlay"]', 40);
    expect(stops.filter((s) => s !== 'inside')).toEqual([]);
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
    expect(stops.filter((s) => s !== 'inside')).toEqual([]);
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
    // The field and every stop after it show a ring when the keyboard brings the focus there.
    await field.focus();
    const round = await tabRound(page, '[role="dialog"]', 40);
    expect(round.at(-1)?.round, 'Tab comes round').toBe(true);
    expect(round.flatMap((s) => s.noRing ?? [])).toEqual([]);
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

  it('a sheet that replaced another gives the focus back to the first one’s opener when it closes', async () => {
    const page = await openApp(app, 'phone', themes[1], 'fr');
    await toolsTab(page);
    const overlay = await openToolFromSearch(page, toolCatalogue.find((tool) => tool.id === 'jam')!, 'fr');
    const mine = overlay.getByRole('button', { name: /^Mes morceaux/ });
    const saved = page.getByRole('dialog', { name: 'Morceaux sauvegardés' });
    for (const close of ['Escape', 'Fermer'] as const) {
      await mine.focus();
      await page.keyboard.press('Enter');
      const first = page.getByRole('dialog', { name: 'Mes morceaux' });
      await first.getByRole('button', { name: /^En ligne/ }).focus();
      await page.keyboard.press('Enter');
      await saved.waitFor();
      await first.waitFor({ state: 'detached' });
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await saved.getByRole('button', { name: 'Fermer' }).click();
      await saved.waitFor({ state: 'detached' });
      expect(await mine.evaluate((el) => el === document.activeElement), close).toBe(true);
    }
    await page.close();
  }, 60_000);
});

describe('the Tab loop of a tool’s screen', () => {
  for (const [i, tool] of toolCatalogue.entries()) {
    it(`${tool.id}: comes round without passing the page’s body, a ring on every stop, and Shift+Tab goes round back`, async () => {
      const page = await openApp(app, 'phone', themes[i % themes.length], 'fr');
      await toolsTab(page);
      await openToolFromSearch(page, tool, 'fr');
      const overlay = '[data-testid="tool-overlay"]';
      const stops = await tabRound(page, overlay);
      expect.soft(stops.at(-1)?.round, 'Tab comes round').toBe(true);
      expect.soft(stops.filter((s) => s.at !== 'inside').map((s) => s.name), 'stops out of the screen').toEqual([]);
      expect.soft(stops.flatMap((s) => s.noRing ?? []), 'stops without a ring').toEqual([]);
      // From the first stop, Shift+Tab goes to the last one.
      await page.keyboard.press('Shift+Tab');
      const back = await readStop(page, overlay);
      expect([back.at, back.name]).toEqual(['inside', stops.at(-2)?.name]);
      await page.close();
    }, 60_000);
  }
});

it('a lesson’s Tab loop comes round with a ring on every stop, its coach portraits and neck dots too', async () => {
  const page = await openApp(app, 'phone', themes[1], 'fr');
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Jouer', exact: true }).click();
  await page.getByRole('button', { name: /^Gammes/ }).first().click();
  await page.getByTestId('tool-gammes').waitFor();
  await page.getByRole('button', { name: /^Commencer/ }).first().click();
  await page.getByRole('group', { name: 'Les conseils' }).waitFor();
  const stops = await tabRound(page, '[data-testid="tool-overlay"]');
  expect.soft(stops.at(-1)?.round, 'Tab comes round').toBe(true);
  expect.soft(stops.filter((s) => s.at !== 'inside').map((s) => s.name), 'stops out of the screen').toEqual([]);
  expect.soft(stops.flatMap((s) => s.noRing ?? []), 'stops without a ring').toEqual([]);
  await page.close();
}, 60_000);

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
