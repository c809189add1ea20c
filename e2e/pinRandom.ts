// The app's unseeded draws made constant in the page, so that a test knows the note, chord or round drawn.
import type { Page } from 'playwright-core';
import { pinnedPlayDrawKey } from '../src/theory/seededRandom';

export async function pinRandom(page: Page, draw: number): Promise<void> {
  await page.addInitScript(([key, value]) => { (globalThis as Record<string, unknown>)[key] = value; }, [pinnedPlayDrawKey, draw] as const);
}
