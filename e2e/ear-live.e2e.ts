// The live ear exercises on the built app with a fake microphone: a steady C4 tone passes the drone's Do, and leaving
// ends the microphone track.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/ear-live/', import.meta.url));

/**
 * getUserMedia answers with a sine that steps through the given frequencies, `stepSeconds` each, over and over; the
 * page keeps its tracks to look at them later.
 */
async function fakeMicrophone(page: Page, notes: number[], stepSeconds = 1) {
  await page.addInitScript(([frequencies, step]) => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[] };
    w.__micTracks = [];
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      for (let i = 0; i < 400; i++) osc.frequency.setValueAtTime(frequencies[i % frequencies.length], ctx.currentTime + i * step);
      const gain = ctx.createGain();
      gain.gain.value = 0.3;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      await ctx.resume();
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  }, [notes, stepSeconds] as const);
}

async function openExercise(page: Page, family: string, id: string) {
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
  await page.locator(`[data-ear-family="${family}"]`).click();
  await page.locator(`[data-ear-exercise="${id}"]`).click();
}

describe('live ear exercises', () => {
  it('passes the drone’s Do from a C4 tone and ends the microphone track on leaving', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeMicrophone(page, [261.63]);
    await openExercise(page, 'chant', 'oreille-bourdon-1');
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

  it('passes a Chord Builder round from a slow arpeggio of the chord asked', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The first chord drawn is then G: G3 B3 D4, half a second each.
    await page.addInitScript(() => { Math.random = () => 0.1; });
    await fakeMicrophone(page, [196, 246.94, 293.66], 0.5);
    await openExercise(page, 'harmonie', 'oreille-chord-builder-1');
    await page.locator('[data-testid="chord-builder-live"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="chord-label"]', { hasText: /^G$/ }).waitFor();
    await page.getByText('Accord détecté !').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${shots}chord-builder-desktop.png` });
    expect(await page.locator('[data-heard="true"]').count()).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
