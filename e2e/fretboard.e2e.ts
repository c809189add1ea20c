// The scales explorer and the fretboard visualiser in the built app: a scale played, a fake microphone tone read in
// and out of the scale, the microphone ended when the tool closes; a scale and a chord drill played on the neck; a
// quiz question answered; and their screens in the three themes, both languages, on a phone and a desktop.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildQuizQuestions } from '../src/fretboard/quiz';
import { fretNote } from '../src/theory/stringNotes';
import { useBuiltApp } from './harness';
import { pinRandom } from './pinRandom';
import { countSampleStarts } from './sampleCounter';
import type { Lang } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

/**
 * Called at the top of the file because it registers the hooks that serve the app and start
 * Chromium. Both `app.site` and `app.browser` are unset until those hooks have run, so read them
 * only inside a test.
 */
const app = useBuiltApp();
/**
 * Resolved from this file, not from the working directory. The trailing slash matters: picture
 * names are appended to it directly.
 */
const shots = fileURLToPath(new URL('./screenshots/fretboard/', import.meta.url));

/** getUserMedia answers with a sine whose frequency the test sets; the page keeps its tracks. */
async function fakeMicrophone(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before `goto` for
  // the app to find the replaced getUserMedia.
  await page.addInitScript(() => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[]; __setTone: (hz: number) => void };
    w.__micTracks = [];
    // The constraints asked for are ignored, and each call builds its own audio graph. `__setTone`
    // exists only after a first call and steers the latest tone.
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      osc.frequency.value = 440;
      const gain = ctx.createGain();
      gain.gain.value = 0.3;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      // A suspended context would give out a silent stream, so the sine must be running before the
      // app receives it.
      await ctx.resume();
      w.__setTone = (hz) => osc.frequency.setValueAtTime(hz, ctx.currentTime);
      // These are the same track objects the app receives, so stopping them in the app shows here
      // as a readyState of "ended".
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  });
}

/**
 * Starts from the navigation bar, so an open tool has to be closed first. The buttons are found by
 * their label in `lang`, the tool's row by its id, which is the same in both languages.
 */
async function openTool(page: Page, id: string, lang: Lang = 'fr') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: lang === 'fr' ? 'Outils' : 'Tools', exact: true }).click();
  await page.getByRole('button', { name: lang === 'fr' ? 'Chercher un outil' : 'Search a tool' }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
}

const micStates = (page: Page) => page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.map((t) => t.readyState));

describe('scales explorer and fretboard visualiser', () => {
  it('plays a scale, reads the microphone in and out of the scale and ends it when the tool closes', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeMicrophone(page);
    // The second pattern matches any address, so the zero expected of `other` below means that no
    // sample from outside /instruments/ was started.
    const heard = await countSampleStarts(page, { instrument: /\/instruments\//, other: /./ });
    await page.goto(app.site.url);
    await openTool(page, 'scales');
    const tool = page.getByTestId('scales-explorer');
    await tool.getByRole('button', { name: 'A', exact: true }).click();
    // The button's label changes while the scale sounds. Waiting first for "Lecture…" and a lit
    // note proves the playing began; waiting for "Jouer la gamme" alone would succeed at once,
    // before any note.
    const playScale = async () => {
      await tool.getByRole('button', { name: 'Jouer la gamme' }).click();
      await tool.getByRole('button', { name: 'Lecture…' }).waitFor();
      await tool.locator('[data-playing]').first().waitFor();
      await tool.getByRole('button', { name: 'Jouer la gamme' }).waitFor();
    };
    await playScale();
    // A first scale asked before the samples were in follows the samplers' silent warm-up.
    const first = await heard();
    // Only a lower bound here, as the warm-up adds starts of its own. The second run is measured
    // from this count and must add exactly eight: A B C# D E F# G# A.
    expect(first.instrument).toBeGreaterThanOrEqual(8);
    await playScale();
    // A major, then A an octave up: eight sampled notes really started.
    expect(await heard()).toEqual({ instrument: first.instrument + 8, other: 0 });

    // The fake tone starts at 440 Hz, an A, which belongs to the A major scale chosen above.
    await tool.getByRole('button', { name: 'Écoute micro' }).click();
    await tool.getByTestId('mic-status').filter({ hasText: 'dans la gamme ✓' }).waitFor({ timeout: 10_000 });
    expect(await tool.getByTestId('mic-status').textContent()).toContain('A');
    // 466.16 Hz is one semitone above 440 Hz, an A#, which A major lacks. The wait above ensures
    // the microphone was opened, so `__setTone` is there to call.
    await page.evaluate(() => (window as unknown as { __setTone: (hz: number) => void }).__setTone(466.16));
    await tool.getByTestId('mic-status').filter({ hasText: 'hors gamme' }).waitFor({ timeout: 10_000 });
    // Also proves the list holds a track: the `every` check after closing would pass on an empty
    // list.
    expect(await micStates(page)).toContain('live');
    await page.screenshot({ path: `${shots}mic-phone.png` });

    await page.getByTestId('tool-overlay').getByRole('button', { name: 'Retour' }).first().click();
    // Polled because the tracks may end a little after the click that closes the tool.
    await expect.poll(async () => (await micStates(page)).every((s) => s === 'ended'), { timeout: 5000 }).toBe(true);
    await page.close();
    expect(errors).toEqual([]);
  });

  it('lays a scale and a chord on the neck, plays the drill and answers a quiz question', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The same 0.3 feeds `buildQuizQuestions` further down, which lets the test work out in Node
    // the question the page will ask.
    await pinRandom(page, 0.3);
    await page.goto(app.site.url);
    await openTool(page, 'manche');
    const viz = page.getByTestId('fretboard-visualizer');
    await viz.locator('[data-layer="scale"]').first().waitFor();
    await viz.getByTestId('viz-play').click();
    await viz.locator('[data-layer="active"]').first().waitFor({ timeout: 5000 });
    // The same button stops the drill, and no dot may stay lit afterwards.
    await viz.getByTestId('viz-play').click();
    await expect.poll(() => viz.locator('[data-layer="active"]').count()).toBe(0);

    await viz.locator('[data-card="accords"]').click();
    await viz.locator('[data-layer="chord"]').first().waitFor();
    // This list is picked out by an option it contains, "min", rather than by a label.
    await viz.getByRole('combobox').filter({ has: page.locator('option[value="min"]') }).selectOption('min');
    await viz.getByTestId('viz-play').click();
    await viz.getByTestId('viz-label').filter({ hasText: /^Am · / }).waitFor({ timeout: 5000 });
    // All lit dots are read in one call, so they belong to the same moment even though the drill
    // is still playing.
    const lit = await viz.locator('[data-layer="active"]').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-pos') ?? ''));
    // A key is "string:fret", with string 5 the low E: "5:0" gives E and "5:5" gives A.
    const litNotes = lit.map((key) => { const [string, fret] = key.split(':').map(Number); return fretNote(string, fret).noteName; });
    expect(lit.length).toBeGreaterThanOrEqual(3);
    // Sets, because a chord may repeat a note on several strings. A missing note or one foreign to
    // A minor still fails.
    expect(new Set(litNotes)).toEqual(new Set(['A', 'C', 'E']));
    await page.screenshot({ path: `${shots}drill-desktop.png` });
    await viz.getByTestId('viz-play').click();

    // Picking: the pattern's steps light up in turn as the drill plays them.
    await viz.getByRole('combobox', { name: 'Attaque' }).selectOption('picking');
    await viz.getByRole('button', { name: 'Le motif rythmique' }).click();
    await viz.getByRole('button', { name: 'Vierge' }).click();
    // Finding the steps by a name ending in "silence" requires both to be empty, which is why the
    // pattern is blanked first.
    for (const step of [1, 3]) await viz.getByRole('button', { name: `Case ${step} : silence` }).click();
    await viz.getByTestId('viz-play').click();
    await viz.locator('[data-testid="picking-brush"] [data-playing][data-token="B"]').first().waitFor({ timeout: 5000 });
    await viz.getByTestId('viz-play').click();

    await viz.getByRole('button', { name: 'Exercices' }).click();
    const quiz = page.getByTestId('fretboard-quiz');
    await quiz.getByRole('button', { name: 'Démarrer (10 questions)' }).click();
    const first = buildQuizQuestions('notes', 'all', () => 0.3)[0];
    // Narrows the question's type so that `targetNote` can be read.
    if (first.type !== 'notes') throw new Error('a notes question');
    // Fixes the expected draw: D# is at index 11 of `names`, so the dot clicked below is "5:11".
    expect(first.targetNote).toBe('D#');
    expect(await quiz.getByTestId('quiz-prompt').textContent()).toBe(`Trouvez la note ${first.targetNote}`);
    // The low E string carries every note within frets 0 to 11.
    const names = ['E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B', 'C', 'C#', 'D', 'D#'];
    await quiz.locator(`[data-quiz-pos="5:${names.indexOf(first.targetNote)}"]`).click();
    await quiz.getByTestId('quiz-feedback').filter({ hasText: /^✓/ }).waitFor();
    expect(await quiz.getByTestId('quiz-score').textContent()).toMatch(/Score: (10|20)/);
    await page.close();
    expect(errors).toEqual([]);
  });

  it('keeps both screens readable in every theme, language and size', async () => {
    const failures: string[] = [];
    // Findings are collected over all the passes and checked once at the end, so a contrast or
    // page error in one theme does not hide those of the next. The long time limit covers the
    // whole loop.
    for (const setting of toolScreenPasses) {
      const { page, errors, pass } = await startToolPass(app, shots, setting);
      await openTool(page, 'scales', setting.lang);
      await page.getByTestId('scales-explorer').waitFor();
      await lookAtTool(pass, shots, 'gammes');
      await page.getByRole('button', { name: setting.lang === 'fr' ? 'Réglages & intervalles' : 'Settings & intervals' }).click();
      await page.getByRole('button', { name: 'Piano' }).click();
      await lookAtTool(pass, shots, 'gammes-piano');
      // The tool covers the screen, and `openTool` needs the navigation bar again for the next
      // one.
      await page.getByTestId('tool-overlay').getByRole('button', { name: setting.lang === 'fr' ? 'Retour' : 'Back' }).first().click();
      // A strumming pattern left by the rhythm box: the visualiser takes it in and offers its arrows.
      await page.evaluate(() => {
        const d = { strum: 2, strumColor: 1, sounds: [] };
        const u = { strum: 1, strumColor: 1, sounds: [] };
        const r = { strum: 0, strumColor: 0, sounds: [] };
        // Stored before the visualiser opens, with no page reload between. Its eight steps match 4
        // beats of 2 subdivisions.
        localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ name: 'Balade', timeSignature: 4, subdivision: 2, steps: [d, r, d, u, r, u, d, u] }));
      });
      await openTool(page, 'manche', setting.lang);
      await page.getByTestId('fretboard-visualizer').waitFor();
      await lookAtTool(pass, shots, 'manche');
      await page.locator('[data-card="accords"]').click();
      await lookAtTool(pass, shots, 'manche-accords');
      const fr = setting.lang === 'fr';
      await page.getByRole('combobox', { name: fr ? 'Cordes' : 'Strings' }).selectOption('carte');
      // `picked-strings` is awaited and brought into view before the look, so the picture shows
      // it.
      await page.getByTestId('picked-strings').scrollIntoViewIfNeeded();
      await lookAtTool(pass, shots, 'manche-cordes');
      await page.getByRole('combobox', { name: fr ? 'Attaque' : 'Attack' }).selectOption('picking');
      await page.getByRole('button', { name: fr ? 'Le motif rythmique' : 'The rhythm motif' }).click();
      await page.getByTestId('picking-brush').scrollIntoViewIfNeeded();
      await lookAtTool(pass, shots, 'manche-picking');
      // The motif panel opened for picking is not clicked again: `rhythm-editor` is expected in it
      // once the attack changes.
      await page.getByRole('combobox', { name: fr ? 'Attaque' : 'Attack' }).selectOption('plaque');
      await page.getByTestId('rhythm-editor').scrollIntoViewIfNeeded();
      await lookAtTool(pass, shots, 'manche-rythme');
      await page.locator('[data-card="trouver"]').click();
      await page.getByRole('textbox', { name: fr ? 'Quel accord ?' : 'Which chord?' }).fill('H7');
      await page.getByTestId('chord-finder').scrollIntoViewIfNeeded();
      await lookAtTool(pass, shots, 'manche-trouver');
      await page.getByRole('button', { name: setting.lang === 'fr' ? 'Exercices' : 'Exercises' }).click();
      await page.getByRole('button', { name: setting.lang === 'fr' ? 'Démarrer (10 questions)' : 'Start (10 questions)' }).click();
      await lookAtTool(pass, shots, 'quiz');
      await page.close();
      // Each finding carries its pass's label, since the final message mixes themes, languages and
      // sizes.
      failures.push(...pass.failures.map((f) => `${pass.label} ${f}`), ...errors.map((e) => `${pass.label} error ${e}`));
    }
    expect(failures, failures.join('\n')).toEqual([]);
  }, 600_000);
});
