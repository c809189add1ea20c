// The Jam's answer to Play on the built app in headless Chromium: the time from the press to the first note the band
// schedules (when it will sound on the audio clock), on a cold start (the first song of a fresh page) and a warm one
// (a song opened after another has played), at normal speed and with the CPU slowed four times; with the time the
// song's screen takes to make its sounds ready (Play enabled). Medians of several runs.
import { build } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { launchChromium, serveDist } from '../e2e/harness';
import { addSoundProbe, clearStarts, recordedStarts } from '../e2e/jamSoundProbe';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;
const outDir = 'bench/out/dist';

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
process.env.CHROMIUM_PATH ||= findChromium() ?? '/usr/bin/chromium';
const site = await serveDist(outDir);
const browser = await launchChromium();

async function openJam(page: Page) {
  await page.goto(site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator('[role=dialog] [data-tool-row="jam"]').click();
  await page.getByTestId('jam-home').waitFor();
}

// In the page: when the song is opened (the style sheet's "Jouer") and when its Play button is first enabled.
const readyWatch = `(() => {
  const marks = (window.__jamOpen = { openedAt: null, readyAt: null });
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button') : null;
    if (b && b.textContent === 'Jouer') Object.assign(marks, { openedAt: performance.now(), readyAt: null });
  }, true);
  new MutationObserver(() => {
    if (marks.openedAt === null || marks.readyAt !== null) return;
    const play = document.querySelector('button[aria-label="Lecture"]');
    if (play && !play.disabled) marks.readyAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
})();`;

/** Opens the Pop template, waits for Play, presses it: [ms until Play is enabled, ms from Play to the first note]. */
async function playOnce(page: Page): Promise<[number, number]> {
  await page.getByRole('button', { name: /^Un style/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Un style' });
  await sheet.getByRole('button', { name: /^Pop/ }).click();
  await sheet.getByRole('button', { name: 'Jouer', exact: true }).click();
  const play = page.getByRole('button', { name: 'Lecture', exact: true });
  await page.waitForFunction(() => (window as unknown as { __jamOpen: { readyAt: number | null } }).__jamOpen.readyAt !== null, null, { timeout: 30_000 });
  const ready = await page.evaluate(() => {
    const marks = (window as unknown as { __jamOpen: { openedAt: number; readyAt: number } }).__jamOpen;
    return marks.readyAt - marks.openedAt;
  });
  await clearStarts(page);
  await play.click();
  await page.waitForTimeout(1500);
  const { starts, playedAt } = await recordedStarts(page);
  const first = Math.min(...starts.map((s) => s.soundsAt));
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  await page.getByRole('button', { name: 'Retour' }).first().click();
  await page.getByTestId('jam-home').waitFor();
  return [ready, playedAt === null || !Number.isFinite(first) ? Number.NaN : first - playedAt];
}

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};
const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'no note');

for (const rate of [1, 4]) {
  const cold: [number, number][] = [];
  const warm: [number, number][] = [];
  for (let i = 0; i < RUNS; i++) {
    const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await addSoundProbe(page);
    await page.addInitScript(readyWatch);
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await openJam(page);
    cold.push(await playOnce(page));
    warm.push(await playOnce(page));
    await context.close();
  }
  const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
  for (const [name, runs] of [['cold', cold], ['warm', warm]] as const) {
    console.log(`Jam, ${cpu}, ${name}: Play to first note median ${ms(median(runs.map((r) => r[1])))} (target <= 300 ms on a warm start), `
      + `runs ${runs.map((r) => r[1].toFixed(0)).join(' ')}; sounds ready ${ms(median(runs.map((r) => r[0])))} after the song opens; `
      + `song opened to first note, Play pressed once offered: ${ms(median(runs.map((r) => r[0] + r[1])))}`);
  }
}
await browser.close();
await site.close();
