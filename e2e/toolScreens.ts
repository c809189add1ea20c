// The screen passes of a tool's browser test: every theme, language and size, each screen shot and checked for contrast
// at every scroll stop of the tool overlay.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { eachScrollStop, findLowContrast } from './contrast';
import type { BuiltApp } from './harness';
import { openApp, settleAnimations, themes, type Lang, type ScreenSize, type Theme } from './screenTour';

export interface ToolPass { page: Page; label: string; failures: string[] }

export const toolScreenPasses = themes.flatMap((theme) => (['fr', 'en'] as const).flatMap((lang) => (['phone', 'desktop'] as ScreenSize[]).map((size) => ({ theme, lang, size }))));

/** Keeps a screenshot of the screen under `shots` and notes every low-contrast text of the overlay in the pass. */
export async function lookAtTool(pass: ToolPass, shots: string, screen: string) {
  await settleAnimations(pass.page);
  await pass.page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
  await eachScrollStop(pass.page.getByTestId('tool-overlay'), async (stop) => {
    const { failures } = await findLowContrast(pass.page);
    for (const f of failures) pass.failures.push(`${screen}@${stop}: "${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`);
  });
}

/** A fresh page of the app for one pass, with the page's errors collected. */
export async function startToolPass(app: BuiltApp, shots: string, { theme, lang, size }: { theme: Theme; lang: Lang; size: ScreenSize }) {
  mkdirSync(shots, { recursive: true });
  const page = await openApp(app, size, theme, lang);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const pass: ToolPass = { page, label: `${size}-${theme.id}-${lang}`, failures: [] };
  return { page, errors, pass };
}
