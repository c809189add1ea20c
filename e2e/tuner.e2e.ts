// The tuner in Chromium fed by a fake microphone playing a WAV written here: a steady string-like
// tone slightly sharp of A2 must show A2 with its deviation and colour, and "Juste" once within 5 cents.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';
import { toneWav } from './toneWav';

let dir: string;
let site: StaticSite;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tuner-mic-'));
  site = await serveDist();
});

afterAll(async () => {
  await site?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

async function openTunerHearing(hz: number) {
  const wav = join(dir, `tone-${hz}.wav`);
  await writeFile(wav, toneWav(hz));
  const browser = await launchChromium([
    '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`,
  ]);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(site.url);
  const nav = page.getByRole('navigation', { name: 'Navigation' });
  await nav.getByRole('button', { name: 'Outils' }).click();
  await page.getByRole('button', { name: 'Accorder', exact: true }).click();
  await page.locator('[data-testid="tuner-note"][data-note="A2"]').waitFor({ timeout: 15_000 });
  return { browser, page };
}

const tunerColour = (page: Page) =>
  page.getByTestId('tuner').evaluate((el) => getComputedStyle(el).getPropertyValue('--tun-col').trim());

const shownCents = async (page: Page) => Number.parseFloat((await page.getByTestId('tuner-cents').innerText()).replace('¢', ''));

describe('tuner with a fake microphone', () => {
  it('shows 110.5 Hz as A2 about 7.8 cents sharp, in amber, not in tune', async () => {
    const { browser, page } = await openTunerHearing(110.5);
    // The estimate settles over a few readings.
    await expect.poll(() => shownCents(page)).toBeCloseTo(7.8, 0);
    expect(await page.getByTestId('tuner-note').getAttribute('data-note')).toBe('A2');
    expect(await page.getByTestId('tuner-cents').innerText()).toMatch(/^\+\d+\.\d¢$/);
    expect(await page.getByTestId('tuner-frequency').innerText()).toMatch(/^110\.[45]\d Hz$/);
    expect(await tunerColour(page)).toBe('#fbbf24');
    expect(await page.getByTestId('tuner-in-tune').count()).toBe(0);
    await browser.close();
  });

  it('shows "Juste" in light green at 110.2 Hz', async () => {
    const { browser, page } = await openTunerHearing(110.2);
    await page.getByTestId('tuner-in-tune').waitFor();
    expect(await page.getByTestId('tuner-in-tune').innerText()).toBe('Juste');
    await expect.poll(() => shownCents(page)).toBeCloseTo(3.1, 0);
    expect(await tunerColour(page)).toBe('#4ade80');
    await browser.close();
  });

  it('validates A2 held at 110.1 Hz, counts it and targets the low E next', async () => {
    const { browser, page } = await openTunerHearing(110.1);
    await page.getByTestId('tuner-counter').getByText('1/6 cordes justes').waitFor();
    expect(await page.getByRole('button', { name: 'E2 — ciblée' }).getAttribute('aria-pressed')).toBe('true');
    expect(await tunerColour(page)).toBe('#34d399');
    await browser.close();
  });
});
