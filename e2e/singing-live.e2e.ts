// The sung exercises on the built app with a fake voice that follows the screen's target: a vocalise lap and the
// warm-up's final hold credited from the ear hub, the scale studio's guided run to its result card, nothing left
// sounding after a reset mid-reference, and the screens readable in every theme, language and size.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';
import { putMidiToFrequencyInPage, type PageMidiToFrequency } from './pageMidiFrequency';
import { countSoundingSamples } from './sampleCounter';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/singing-live/', import.meta.url));

/** getUserMedia answers with a sine the page can retune: `__voice(midi)` sings a note, `__voice(null)` is silence. */
async function fakeVoice(page: Page) {
  await putMidiToFrequencyInPage(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __voice: (midi: number | null) => void } & PageMidiToFrequency;
    let tune: (midi: number | null) => void = () => undefined;
    w.__voice = (midi) => tune(midi);
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      gain.gain.value = 0;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      await ctx.resume();
      tune = (midi) => {
        if (midi === null) gain.gain.setTargetAtTime(0, ctx.currentTime, 0.01);
        else {
          osc.frequency.setValueAtTime(w.__midiToFrequency(midi), ctx.currentTime);
          gain.gain.setTargetAtTime(0.3, ctx.currentTime, 0.01);
        }
      };
      return out.stream;
    };
  });
}

/**
 * Every 40 ms the voice sings what `target` reads off the page, or keeps silent when it reads null. A new rule replaces
 * the one before: two rules at once would switch the voice on and off.
 */
async function follow(page: Page, target: string) {
  await page.evaluate((body) => {
    const read = new Function(body) as () => number | null;
    const w = window as unknown as { __voice: (midi: number | null) => void; __follower?: number };
    clearInterval(w.__follower);
    w.__follower = window.setInterval(() => w.__voice(read()), 40);
  }, target);
}

async function openExercise(page: Page, id: string, lang: 'fr' | 'en' = 'fr') {
  const words = lang === 'fr' ? { tools: 'Outils', search: 'Chercher un outil' } : { tools: 'Tools', search: 'Search a tool' };
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words.tools, exact: true }).click();
  await page.getByRole('button', { name: words.search }).click();
  await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
  await page.locator('[data-ear-family="chant"]').click();
  await page.locator(`[data-ear-exercise="${id}"]`).click();
}

const completed = (page: Page) => page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('userProfile.v1') ?? '{}').completedExercises ?? {}));
const dock = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('sung exercises', () => {
  it('credits a vocalise lap sung back and the warm-up ended on its held note', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeVoice(page);
    await page.goto(app.site.url);
    await openExercise(page, 'oreille-voc-5notes-up');
    await page.getByTestId('vocalise-player').waitFor();
    await follow(page, `
      const echo = document.querySelector('[data-testid="vocalise-status"]')?.getAttribute('data-echo');
      const t = document.querySelector('[data-testid="vocalise-player"]')?.getAttribute('data-target');
      return echo === 'echo' && t ? Number(t) : null;`);
    await dock(page, 'Démarrer la vocalise').click();
    // The first lap: five notes heard and sung back, then the run is ended by hand.
    await page.waitForFunction(() => document.querySelector('[data-testid="vocalise-player"]')?.getAttribute('data-target') !== null
      && Number(document.querySelector('[data-testid="vocalise-player"]')!.getAttribute('data-target')) > 0
      && document.querySelectorAll('[data-testid="vocalise-status"][data-echo="echo"]').length > 0);
    await page.getByTestId('vocalise-status').filter({ hasText: /Tour 2\// }).waitFor();
    await page.screenshot({ path: `${shots}vocalise-echo-phone.png` });
    // The dock names a playing action by its own label or by Stop.
    await page.getByRole('button', { name: /^(Terminer|Stop)$/ }).click();
    const result = page.getByTestId('vocalise-result');
    await result.waitFor();
    // The tracker's first frames on each note may slip: most readings in tune is what three stars ask.
    expect(Number(/Justesse : (\d+)%/.exec(await result.innerText())?.[1])).toBeGreaterThanOrEqual(70);
    expect(await completed(page)).toContain('oreille-voc-5notes-up');

    await page.getByRole('button', { name: /^Chant/ }).first().click();
    await page.locator('[data-ear-exercise="oreille-echauffement-1"]').click();
    const warm = page.getByTestId('vocal-warm-up');
    await warm.waitFor();
    await follow(page, `
      const w = document.querySelector('[data-testid="vocal-warm-up"]');
      return w?.getAttribute('data-step') === 'hold' && window.__sungHold ? Number(w.getAttribute('data-base')) : null;`);
    await dock(page, 'Commencer l’échauffement').click();
    // The breath runs its own time; the other steps are passed over to reach the hold.
    await page.waitForFunction(() => document.querySelector('[data-testid="vocal-warm-up"]')?.getAttribute('data-step') !== 'breath');
    for (let i = 0; i < 6 && (await warm.getAttribute('data-step')) !== 'hold'; i++) {
      const step = await warm.getAttribute('data-step');
      await dock(page, step === 'scale-down' ? 'Passer la gamme' : 'Suivant').click();
      await page.waitForFunction((s) => document.querySelector('[data-testid="vocal-warm-up"]')?.getAttribute('data-step') !== s, step);
    }
    expect(await warm.getAttribute('data-step')).toBe('hold');
    await dock(page, 'Donne la note').click();
    await page.evaluate(() => { (window as unknown as { __sungHold: boolean }).__sungHold = true; });
    await page.getByTestId('warmup-done').waitFor();
    await page.screenshot({ path: `${shots}warmup-done-phone.png` });
    expect(await completed(page)).toContain('oreille-echauffement-1');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it('runs the guided scale to its result card, and a reset mid-reference leaves nothing sounding', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeVoice(page);
    const counts = await countSoundingSamples(page);
    await page.goto(app.site.url);
    await openExercise(page, 'oreille-voc-scale-studio');
    const studio = page.getByTestId('scale-studio');
    await studio.waitFor();
    await follow(page, `
      const s = document.querySelector('[data-testid="scale-studio"]');
      return s?.getAttribute('data-phase') === 'echo' && s.getAttribute('data-target') ? Number(s.getAttribute('data-target')) : null;`);
    await dock(page, 'Chanter la gamme').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="scale-studio"]')?.getAttribute('data-phase') === 'echo');
    await page.screenshot({ path: `${shots}studio-echo-desktop.png` });
    const result = page.getByTestId('studio-result');
    await result.waitFor();
    await page.screenshot({ path: `${shots}studio-result-desktop.png` });
    expect(await result.getAttribute('data-stars')).toBe('3');
    expect(await page.getByTestId('studio-degrees').locator('[data-degree]').count()).toBe(7);
    expect(await completed(page)).toContain('oreille-voc-scale-studio');

    // Reset while the key's cadence plays: its chords still to come never start, and what sounds fades out.
    await page.getByRole('button', { name: 'Reconfigurer' }).click();
    await dock(page, 'Chanter la gamme').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="scale-studio"]')?.getAttribute('data-phase') === 'key');
    await expect.poll(async () => (await counts()).active, { interval: 20 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    await page.getByRole('button', { name: 'Reset', exact: true }).click();
    const atReset = await counts();
    expect(await studio.getAttribute('data-screen')).toBe('config');
    await expect.poll(async () => (await counts()).active, { interval: 100 }).toBe(0);
    expect((await counts()).started).toBe(atReset.started);
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it.each(toolScreenPasses)('$theme.id, $lang, $size: the vocalise, the studio and the warm-up readable', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    await openExercise(page, 'oreille-voc-5notes-up', lang);
    await page.getByTestId('vocalise-player').waitFor();
    await lookAtTool(pass, shots, 'vocalise');
    await page.getByRole('button', { name: lang === 'fr' ? /^Chant/ : /^Singing/ }).first().click();
    await page.locator('[data-ear-exercise="oreille-voc-scale-studio"]').click();
    await page.getByTestId('scale-studio').waitFor();
    await lookAtTool(pass, shots, 'studio');
    await page.getByRole('button', { name: lang === 'fr' ? /^Chant/ : /^Singing/ }).first().click();
    await page.locator('[data-ear-exercise="oreille-echauffement-1"]').click();
    await page.getByTestId('vocal-warm-up').waitFor();
    await lookAtTool(pass, shots, 'echauffement');
    expect(errors).toEqual([]);
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
    await page.close();
  }, 120_000);
});
