// The singing tool on the built app with a fake microphone: a staff lesson sung along its line passes at level 2 and
// keeps its stars, the big siren measures and keeps a range, and the hub, a course, a lesson, a siren and its result
// are looked at in the three themes, both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBuiltApp } from './harness';
import { findLowContrast } from './contrast';
import { putMidiToFrequencyInPage, type PageMidiToFrequency } from './pageMidiFrequency';
import { settleAnimations, tourChromiumFlags, type Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';

/**
 * Runs the singing tool in real pages where getUserMedia can be swapped for an oscillator, so a
 * test decides what the app hears. The swap is an init script, which takes effect on the next
 * load: it is set up first, the page reloads, and openSinging then walks to the hub. Two phone
 * tests sing to a result and read what the app stored, and the other tests walk the screens and
 * look at each one. Contrast faults pile up in the pass and are compared with an empty list at the
 * end, so one run lists them together.
 */
const app = useBuiltApp(tourChromiumFlags);
const shots = fileURLToPath(new URL('./screenshots/singing/', import.meta.url));
/**
 * The labels are matched as accessible names, so they must equal the app's texts character by
 * character, down to the curly apostrophe of the "done" button.
 */
const words = {
  fr: { tools: 'Outils', search: 'Chercher un outil', sing: 'Chanter', measure: 'Mesurer avec la sirène', start: 'Commencer', done: 'J’ai fini', back: 'Retour', more: 'Plus', majorScale: 'Gamme majeure' },
  en: { tools: 'Tools', search: 'Search a tool', sing: 'Sing', measure: 'Measure with the siren', start: 'Start', done: 'I’m done', back: 'Back', more: 'More', majorScale: 'Major scale' },
};

/**
 * getUserMedia answers with a voice-like tone (a sine with a slow vibrato). `follow`: it sings the note the staff
 * player asks for, and is silent between notes; `sweep`: it glides up and down between MIDI 45 and 70 every 4 s.
 */
async function fakeVoice(page: Page, mode: 'follow' | 'sweep') {
  // The voice script runs inside the page and cannot call a function of this module, so the note
  // converter has to be put in the page as well.
  await putMidiToFrequencyInPage(page);
  // The function is serialised and sent to the page: nothing from the enclosing scope follows it,
  // which is why the mode is handed over as an argument.
  await page.addInitScript((how) => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[] } & PageMidiToFrequency;
    w.__micTracks = [];
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      const vibrato = ctx.createOscillator();
      const depth = ctx.createGain();
      // The vibrato swings between -1 and 1 five times a second, and the gain of 8 turns that into
      // 8 cents on either side of the note: a 440 Hz tone moves between about 438 and 442 Hz.
      vibrato.frequency.value = 5;
      depth.gain.value = 8;
      vibrato.connect(depth).connect(osc.detune);
      const gain = ctx.createGain();
      // The stream starts silent and stays so until the first tick of the interval gives it a
      // note.
      gain.gain.value = 0;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      vibrato.start();
      // An audio context may start suspended, and a suspended one would hand the app a stream with
      // no sound in it.
      await ctx.resume();
      const began = performance.now();
      setInterval(() => {
        let midi: number | null = null;
        if (how === 'follow') {
          // The wanted note is read again at each tick, so the voice follows the player without
          // knowing the tune. With no player on screen the note is null and the voice falls
          // silent.
          const cible = document.querySelector('[data-testid="singing-player"]')?.getAttribute('data-cible');
          midi = cible ? Number(cible) : null;
        } else {
          // A triangle wave over 4 seconds: at 1 s the phase is 0.25 and the note 45 + 25 × 0.5 =
          // 57.5, at 2 s it reaches 70, at 3 s it is back at 57.5, and at 4 s it starts again from
          // 45.
          const phase = ((performance.now() - began) / 4000) % 1;
          midi = 45 + 25 * (phase < 0.5 ? phase * 2 : 2 - phase * 2);
        }
        if (midi === null || !Number.isFinite(midi)) {
          // The level fades with a 10 ms time constant instead of being cut, which would click.
          // The pitch is left where it was.
          gain.gain.setTargetAtTime(0, ctx.currentTime, 0.01);
          return;
        }
        // With the same 10 ms constant the pitch covers about 86% of a jump within one 20 ms tick,
        // so a new note is reached almost at once.
        osc.frequency.setTargetAtTime(w.__midiToFrequency(midi), ctx.currentTime, 0.01);
        gain.gain.setTargetAtTime(0.3, ctx.currentTime, 0.01);
      }, 20);
      // The tracks handed to the app are kept so that a test can check they were stopped
      // afterwards.
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  }, mode);
}

async function openSinging(page: Page, lang: Lang) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tools, exact: true }).click();
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator('[role=dialog] [data-tool-row="chant"]').click();
  await page.getByTestId('singing-hub').waitFor();
}

/** A sheet dims the screen behind it on purpose: only the sheet, drawn over the page, is read. */
async function lookAtSheet(pass: ToolPass, screen: string) {
  await settleAnimations(pass.page);
  // The picture is taken before the page is hidden, so it shows the sheet as a student sees it,
  // over the dimmed screen.
  await pass.page.screenshot({ path: `${shots}${pass.label}-${screen}.png` });
  // Hiding by visibility keeps the layout in place, and the contrast reader then finds no dimmed
  // text from behind the sheet.
  await pass.page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
  const { checked, failures } = await findLowContrast(pass.page);
  await pass.page.locator('#root').evaluate((el) => { el.style.visibility = ''; });
  // A scan that read nothing would otherwise pass with no failures, so it is reported as one.
  if (!checked) pass.failures.push(`${screen}: no text found`);
  for (const f of failures) pass.failures.push(`${screen}: "${f.text}" ${f.ratio}:1 (${f.colour} on ${f.background}) at ${f.where}`);
}

/** The results rise into view: the picture waits until they stand still. */
const settled = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));

/**
 * A key that was never written gives null instead of a parsing error, so the test fails on its
 * expectation.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

describe('singing with a fake microphone', () => {
  it('passes the first small-step lesson at level 2 and keeps its two stars', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeVoice(page, 'follow');
    // The page is already open when the fake voice is registered, so without this reload the app
    // would still call the browser's own getUserMedia.
    await page.reload();
    await openSinging(page, 'fr');
    await page.locator('[data-group="marches"]').click();
    await page.locator('[data-parcours="palier-b"]').click();
    const screen = page.getByTestId('singing-lesson-screen');
    await screen.waitFor();
    expect(await screen.getAttribute('data-level')).toBe('2');
    await page.getByRole('button', { name: words.fr.sing, exact: true }).click();
    await page.locator('[data-testid="singing-player"][data-phase="lecture"]').waitFor();
    const results = page.getByTestId('singing-results');
    await results.waitFor();
    await settled(page, 'singing-results');
    await page.screenshot({ path: `${shots}staff-results-phone.png` });
    expect(await results.getAttribute('data-stars')).toBe('2');
    expect(await page.getByTestId('results-headline').textContent()).toBe('Juste, partout');
    // Other entries may sit beside this one in the stored object; the match asks just for this
    // lesson and its count.
    expect(await stored(page, 'chant.etoiles.v1')).toMatchObject({ 'palier-b/b1': 2 });
    // A track reads as ended once it has been stopped, so this proves the app lets go of the
    // microphone after the lesson.
    expect(await page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.every((t) => t.readyState === 'ended'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('measures the voice with the big siren and keeps the range', async () => {
    const page = await app.phonePage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeVoice(page, 'sweep');
    await page.reload();
    await openSinging(page, 'fr');
    await page.getByRole('button', { name: words.fr.measure }).click();
    await page.getByRole('button', { name: words.fr.start }).click();
    await page.locator('[data-testid="siren-exercise"][data-phase="en-cours"]').waitFor();
    // The exercise is ended after this mark has come up, not as soon as the siren starts, so that
    // the sweep has been heard before the range is read.
    await page.getByTestId('siren-reached').waitFor();
    await page.getByRole('button', { name: words.fr.done }).click();
    const results = page.getByTestId('siren-results');
    await results.waitFor();
    await settled(page, 'siren-results');
    await page.screenshot({ path: `${shots}siren-results-phone.png` });
    expect(await results.getAttribute('data-stars')).toBe('3');
    const range = await stored(page, 'chant.voix.v1') as { tessiture: [number, number] } | null;
    // The top must be more than 11 above the bottom: from 47, the first whole number that passes
    // is 59. The sweep itself covers 25, which leaves room for its ends to be missed.
    expect(range?.tessiture[1]).toBeGreaterThan((range?.tessiture[0] ?? 99) + 11);
    expect(await page.evaluate(() => localStorage.getItem('eartraining.tessitura'))).toMatch(/^(bass|baryton|tenor|alto|mezzo|soprano)$/);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

describe('singing screens', () => {
  it.each(toolScreenPasses)('hub, course, lesson, siren and result in $theme.id, $lang, $size', async (where) => {
    // No fake voice is installed for these passes: the screens are looked at and the siren's
    // result is not checked for its value.
    const { page, errors, pass } = await startToolPass(app, shots, where);
    const w = words[where.lang];
    await openSinging(page, where.lang);
    await lookAtTool(pass, shots, 'hub');
    await page.getByTestId('unit-card').scrollIntoViewIfNeeded();
    await lookAtTool(pass, shots, 'hub-path');
    await page.locator('[data-group="gammes"]').click();
    await page.getByTestId('explorer-list').scrollIntoViewIfNeeded();
    await lookAtTool(pass, shots, 'hub-explore');
    await page.locator('[data-parcours="majeure"]').click();
    await page.getByTestId('singing-lesson-screen').waitFor();
    await lookAtTool(pass, shots, 'lesson');
    await page.getByRole('button', { name: w.more, exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await lookAtSheet(pass, 'lesson-sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, as it lies over the button to be pressed.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: w.majorScale, exact: true }).click();
    await page.getByTestId('parcours-screen').waitFor();
    await lookAtTool(pass, shots, 'course');
    await page.getByRole('button', { name: w.back, exact: true }).first().click();
    await page.getByRole('button', { name: w.measure }).click();
    await page.getByTestId('singing-lesson-card').waitFor();
    await lookAtTool(pass, shots, 'siren-card');
    await page.getByRole('button', { name: w.start }).click();
    await page.locator('[data-testid="siren-exercise"][data-phase="en-cours"]').waitFor();
    await lookAtTool(pass, shots, 'siren');
    await page.getByRole('button', { name: w.done }).click();
    await page.getByTestId('siren-results').waitFor();
    await settled(page, 'siren-results');
    await lookAtTool(pass, shots, 'siren-results');
    expect(pass.failures).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

// A staff lesson sung to its end in each theme and size, French on the phone and English on the desktop.
const resultPasses = toolScreenPasses.filter((p) => (p.size === 'phone') === (p.lang === 'fr'));

describe('staff lesson results', () => {
  it.each(resultPasses)('in $theme.id, $lang, $size', async (where) => {
    const { page, errors, pass } = await startToolPass(app, shots, where);
    // startToolPass has already opened the page, so the voice needs a reload here too, and the
    // navigation is awaited before anything is tapped.
    await fakeVoice(page, 'follow');
    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openSinging(page, where.lang);
    await page.locator('[data-group="marches"]').click();
    await page.locator('[data-parcours="palier-b"]').click();
    await page.getByTestId('singing-lesson-screen').waitFor();
    await page.getByRole('button', { name: words[where.lang].sing, exact: true }).click();
    await page.locator('[data-testid="singing-player"][data-phase="lecture"]').waitFor();
    // The interval keeps running in the page while the picture is taken and the contrast read, so
    // the lesson goes on being sung.
    await lookAtTool(pass, shots, 'singing');
    await page.getByTestId('singing-results').waitFor();
    await settled(page, 'singing-results');
    await lookAtTool(pass, shots, 'staff-results');
    expect(pass.failures).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});

