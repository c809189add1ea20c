// The live ear exercises on the built app with a fake microphone: a steady C4 tone passes the drone's Do, and leaving
// ends the microphone track.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/ear-live/', import.meta.url));

/** getUserMedia answers with a sine at the given frequency, and the page keeps its tracks to look at them later. */
async function fakeMicrophone(page: Page, hz: number) {
  await page.addInitScript((frequency) => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[] };
    w.__micTracks = [];
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      osc.frequency.value = frequency;
      const gain = ctx.createGain();
      gain.gain.value = 0.3;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      await ctx.resume();
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  }, hz);
}

describe('live ear exercises', () => {
  it('passes the drone’s Do from a C4 tone and ends the microphone track on leaving', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeMicrophone(page, 261.63);
    await page.goto(app.site.url);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
    await page.getByRole('button', { name: 'Chercher un outil' }).click();
    await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
    await page.locator('[data-ear-family="chant"]').click();
    await page.locator('[data-ear-exercise="oreille-bourdon-1"]').click();
    await page.locator('[data-testid="drone-degrees"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="drone-solfege"]', { hasText: 'DO' }).waitFor();
    await page.locator('[data-testid="drone-feedback"]', { hasText: 'Juste ! Beau degré.' }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${shots}drone-phone.png` });
    const live = await page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.map((t) => t.readyState));
    expect(live).toContain('live');
    await page.getByRole('button', { name: 'Chant — voix & justesse' }).first().click();
    await page.locator('[data-ear-category="chant"]').waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.every((t) => t.readyState === 'ended')), { timeout: 5000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});
