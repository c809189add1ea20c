// The live ear exercises on the built app with a fake microphone, a sine or plucks of the app's own guitar samples: a
// steady C4 tone passes the drone's Do, leaving ends the microphone track, a slow plucked arpeggio passes Chord Builder,
// a plucked C major scale gets the key finder's credit, plucked notes find the octaves, run the scale and keep up with
// the speed picking, a chord dictation with three slips still passes, and every live screen is readable in every
// theme, language and size.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { degreeNumerals, drawProgression, progressionLevels } from '../src/ear/live/liveGames';
import { useBuiltApp } from './harness';
import { pageTimersPast } from './pageTimeline';
import { pinRandom } from './pinRandom';
import { findLowContrast, holdEndlessAnimationsMidway } from './contrast';
import { openApp, themes } from './screenTour';
import { lookAtTool, startToolPass, toolScreenPasses } from './toolScreens';

/**
 * The built site and the browser are shared by the tests below, while each test has its own page.
 * A fake microphone, a pinned random source or a wrapped audio method is installed on that page
 * before openExercise, whose page load is what puts them in place.
 */
const app = useBuiltApp();
const shots = fileURLToPath(new URL('./screenshots/ear-live/', import.meta.url));

/**
 * getUserMedia answers with a sine that steps through the given frequencies, `stepSeconds` each, over and over; the
 * page keeps its tracks to look at them later.
 */
async function fakeMicrophone(page: Page, notes: number[], stepSeconds = 1) {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before the page is opened, and each later load starts again with an empty track list.
  await page.addInitScript(([frequencies, step]) => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[] };
    w.__micTracks = [];
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const osc = ctx.createOscillator();
      // The steps are laid on the audio clock in advance, so slow page timers can't shift them.
      // With 400 steps of 0.4 s the melody lasts 160 s, after which the oscillator stays on its
      // last frequency.
      for (let i = 0; i < 400; i++) osc.frequency.setValueAtTime(frequencies[i % frequencies.length], ctx.currentTime + i * step);
      const gain = ctx.createGain();
      gain.gain.value = 0.3;
      const out = ctx.createMediaStreamDestination();
      osc.connect(gain).connect(out);
      osc.start();
      // A browser may create an audio context suspended, and the stream would then be silent.
      await ctx.resume();
      // These are the very tracks of the stream handed to the app, so their readyState later tells
      // whether the app has stopped them.
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  }, [notes, stepSeconds] as const);
}

/**
 * getUserMedia answers with plucked notes of the app's own acoustic guitar samples, each frequency in turn, a new pluck
 * every `stepSeconds`, over and over: the nearest sample is played at the rate that brings it to the note.
 */
async function fakeGuitarMicrophone(page: Page, notes: number[], stepSeconds: number) {
  await page.addInitScript(([frequencies, step]) => {
    const w = window as unknown as { __micTracks: MediaStreamTrack[] };
    w.__micTracks = [];
    const samples: [string, number][] = [['A2', 110], ['C3', 130.81], ['Ds3', 155.56], ['Fs3', 185], ['A3', 220], ['C4', 261.63], ['Ds4', 311.13], ['Fs4', 369.99], ['A4', 440]];
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      // The samples are fetched and decoded before the stream is returned, so the app's request
      // for the microphone stays pending until there is something to play.
      const decoded = await Promise.all(samples.map(async ([name, hz]) => {
        const bytes = await (await fetch(`/instruments/guitar-acoustic/${name}.mp3`)).arrayBuffer();
        return { hz, buffer: await ctx.decodeAudioData(bytes) };
      }));
      const out = ctx.createMediaStreamDestination();
      const gain = ctx.createGain();
      gain.gain.value = 0.8;
      gain.connect(out);
      // Starting 50 ms ahead keeps the first pluck from being scheduled in the past while the loop
      // is still running.
      const t0 = ctx.currentTime + 0.05;
      for (let i = 0; i < 240; i++) {
        const f = frequencies[i % frequencies.length];
        // Distance is taken between logarithms, which compares musical intervals rather than
        // differences in Hz. For 246.94 Hz, A3 is about 0.116 away and C4 about 0.058, so C4 is
        // chosen and played at a rate of about 0.944.
        const nearest = decoded.reduce((a, b) => (Math.abs(Math.log(b.hz / f)) < Math.abs(Math.log(a.hz / f)) ? b : a));
        const src = ctx.createBufferSource();
        src.buffer = nearest.buffer;
        src.playbackRate.value = f / nearest.hz;
        // Marked so that a test counting the app's own sounds can leave the student's plucks out.
        (src as AudioBufferSourceNode & { fromMic?: boolean }).fromMic = true;
        src.connect(gain);
        src.start(t0 + i * step);
        // A pluck is cut exactly where the next begins, so two notes never sound together. The 240
        // plucks last 120 s at 0.5 s each, and silence follows, so a test has to be over by then.
        src.stop(t0 + (i + 1) * step);
      }
      await ctx.resume();
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  }, [notes, stepSeconds] as const);
}

/**
 * The accessible names used on the way to an exercise, by app language. The steps after them go by
 * data attributes, which need no translation.
 */
const words = {
  fr: { tools: 'Outils', search: 'Chercher un outil' },
  en: { tools: 'Tools', search: 'Search a tool' },
};

/**
 * Goes to an exercise the way a student does: the tools tab, the tool search, the ear tool, the
 * family, then the exercise. It begins with a full page load, which runs the init scripts added so
 * far and discards what the previous page held. The language given must be the one the app is
 * displayed in, or the two buttons looked up by name are not found.
 */
async function openExercise(page: Page, family: string, id: string, lang: 'fr' | 'en' = 'fr') {
  await page.goto(app.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: words[lang].tools, exact: true }).click();
  await page.getByRole('button', { name: words[lang].search }).click();
  await page.locator('[role=dialog] [data-tool-row="oreille"]').click();
  await page.locator(`[data-ear-family="${family}"]`).click();
  await page.locator(`[data-ear-exercise="${id}"]`).click();
}

describe('live ear exercises', () => {
  it('passes the drone’s Do from a C4 tone and ends the microphone track on leaving', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    // Gathers exceptions the page leaves uncaught, which would not fail the test by themselves.
    // The list is compared with an empty one at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeMicrophone(page, [261.63]);
    await openExercise(page, 'chant', 'oreille-bourdon-1');
    await page.locator('[data-testid="drone-degrees"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="drone-solfege"]', { hasText: 'DO' }).waitFor();
    await page.locator('[data-testid="drone-feedback"]', { hasText: 'Juste ! Beau degré.' }).waitFor();
    await page.screenshot({ path: `${shots}drone-phone.png` });
    // The track has to be seen live before leaving. Without this, a microphone that was never
    // opened, or had already ended, would satisfy the check that follows the exit.
    const live = await page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.map((t) => t.readyState));
    expect(live).toContain('live');
    await page.getByRole('button', { name: 'Chant — voix & justesse' }).first().click();
    await page.locator('[data-ear-category="chant"]').waitFor();
    // Polled, since the track may end a moment after the category screen appears. An empty list
    // would also pass `every`, but the check above has shown that there is a track.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.every((t) => t.readyState === 'ended'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('passes a Chord Builder round from a slow arpeggio of the chord asked', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The first chord drawn is then G: G3 B3 D4, half a second each.
    await pinRandom(page, 0.1);
    await fakeGuitarMicrophone(page, [196, 246.94, 293.66], 0.7);
    await openExercise(page, 'harmonie', 'oreille-chord-builder-1');
    await page.locator('[data-testid="chord-builder-live"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    // The anchored pattern accepts the label G alone; a plain text match would also take G7 or Gm
    // and hide a wrong draw.
    await page.locator('[data-testid="chord-label"]', { hasText: /^G$/ }).waitFor();
    await page.getByText('Accord détecté !').waitFor();
    await page.screenshot({ path: `${shots}chord-builder-desktop.png` });
    expect(await page.locator('[data-heard="true"]').count()).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it('credits the key finder after 30 s of a C major scale, naming C major', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Seven notes of 0.6 s make a pass of 4.2 s, so the scale comes round about seven times within
    // the 30 s, and the 144 s of plucks outlast the wait.
    await fakeGuitarMicrophone(page, [261.63, 293.66, 329.63, 349.23, 392, 440, 493.88], 0.6);
    await openExercise(page, 'technique', 'oreille-jam-coach-1');
    await page.locator('[data-testid="key-finder"]').waitFor();
    // The seconds of the run the status shows when six notes are first counted, and when the credit comes.
    await page.evaluate(() => {
      // The page records the times itself through an observer installed before the start. Reading
      // the status from the test would add the delay of each round trip and could miss the moment
      // a value first appears.
      const w = window as unknown as { keyTimes: { six?: number; credited?: number } };
      w.keyTimes = {};
      new MutationObserver(() => {
        // A status containing "12s · 20 notes · 6/12 PC" yields 12 for the seconds and 6 for the
        // distinct notes. While the status has another form, the change is ignored.
        const shown = /(\d+)s · \d+ notes · (\d+)\/12 PC/.exec(document.querySelector('[data-testid="key-status"]')?.textContent ?? '');
        if (!shown) return;
        // The undefined guards keep the first time each event is seen; later changes don't
        // overwrite it.
        if (w.keyTimes.six === undefined && Number(shown[2]) >= 6) w.keyTimes.six = Number(shown[1]);
        if (w.keyTimes.credited === undefined && document.querySelector('[data-testid="key-credited"]')) w.keyTimes.credited = Number(shown[1]);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Démarrer le jam', exact: true }).click();
    await page.locator('[data-testid="key-candidate"]').first().waitFor();
    await page.locator('[data-testid="key-credited"]').waitFor();
    // Six notes are heard long before, but the credit waits for the 30 s.
    const times = await page.evaluate(() => (window as unknown as { keyTimes: { six?: number; credited?: number } }).keyTimes);
    // If six notes had never been counted, the value would be undefined and this comparison would
    // fail, so it also proves that the count was reached.
    expect(times.six).toBeLessThan(30);
    expect(times.credited).toBeGreaterThanOrEqual(30);
    // The leading candidate may still change as notes come in, hence the poll. The pattern is
    // anchored at the start only, leaving room for whatever the row shows after the name.
    await expect.poll(() => page.locator('[data-testid="key-candidate"]').first().textContent()).toMatch(/^Do Majeur/);
    await page.screenshot({ path: `${shots}key-finder-phone.png` });
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.every((t) => t.readyState === 'ended'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('passes a chord dictation with nine degrees of twelve', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The page must draw the same progressions as the test does below, so its random source is
    // fixed at the value passed to drawProgression there.
    await pinRandom(page, 0.1);
    const drawn = new Set<number>();
    // The three draws share one set, as successive rounds of a run do, so each draw takes account
    // of the earlier ones. A fresh set for each could give a series different from the one on
    // screen.
    const series = [1, 2, 3].map(() => drawProgression(progressionLevels[1], drawn, () => 0.1));
    await openExercise(page, 'harmonie', 'oreille-progression-1');
    await page.locator('[data-testid="chord-dictation"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    for (const [n, progression] of series.entries()) {
      // A round's answers are clicked only once its key is displayed.
      await page.locator('[data-testid="dictation-key"]').waitFor();
      for (const [i, degree] of progression.degrees.entries()) {
        // One slip per progression, on its first chord: nine right answers in all.
        const given = i === 0 ? (degree === 4 ? 3 : 4) : degree;
        // The slip has to be wrong whatever the chord is: degree 4 is clicked, unless 4 is the
        // right answer, in which case 3 is. With four chords in each of three progressions, that
        // leaves 12 - 3 = 9 right.
        await page.locator(`[data-degree="${degreeNumerals[given]}"]`).click();
      }
      if (n === 0) await page.screenshot({ path: `${shots}dictation-reveal-phone.png` });
    }
    await page.locator('[data-testid="dictation-score"]', { hasText: '9 / 12' }).waitFor();
    await page.getByText('Tu commences à parler la grammaire harmonique !').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it.each(themes)('$id: the chord to name pulses in its slot and stays readable at its dimmest', async (theme) => {
    const page = await openApp(app, 'phone', theme, 'fr');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openExercise(page, 'harmonie', 'oreille-progression-1');
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="dictation-key"]').waitFor();
    // The hold comes after the key is displayed, when the pulse is already running, because it
    // only reaches animations that exist at that moment. A pulse lasting 2000 ms would be stopped
    // at 1000 ms, and both the screenshot and the measurement then see that same state.
    await holdEndlessAnimationsMidway(page);
    await page.screenshot({ path: `${shots}dictation-pulse-${theme.id}-phone.png` });
    // The limit passed here is stricter than the default of 3, and it applies to every text
    // measured on the screen, not just to the pulsing slot.
    const { failures } = await findLowContrast(page, 4.5);
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('the octave hunter finds E2, E3 and E4 for Mi', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The first note drawn is then Mi.
    await pinRandom(page, 0.2);
    // E2 lies below the lowest sample, so it is A2 slowed to about 0.75 of its speed. The three
    // octaves take 2.4 s and then repeat, so one missed at first comes back.
    await fakeGuitarMicrophone(page, [82.41, 164.81, 329.63], 0.8);
    await openExercise(page, 'notes', 'oreille-octave-hunter-1');
    await page.locator('[data-testid="octave-hunter"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="octave-target"]', { hasText: /^Mi$/ }).waitFor();
    await page.locator('[data-testid="octave-verdict"]').first().waitFor();
    await page.screenshot({ path: `${shots}octave-hunter-phone.png` });
    // The positions are read only once the trial is over; read earlier, the list could still be
    // growing.
    await page.locator('[data-testid="octave-hunter"][data-phase="trial-done"]').waitFor();
    const found = await page.locator('[data-position]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-position')));
    // Sorted, because the order in which the octaves are found depends on where the repeating
    // plucks stand when listening begins.
    expect([...found].sort()).toEqual(['E2', 'E3', 'E4']);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it('the scale runner passes a C major round', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The first round drawn is then C major from C3.
    await pinRandom(page, 0);
    // One pass from C3 to C4 takes 4.8 s and then starts over, so a round that begins in the
    // middle of a pass still meets the whole scale from its first note.
    await fakeGuitarMicrophone(page, [130.81, 146.83, 164.81, 174.61, 196, 220, 246.94, 261.63], 0.6);
    await openExercise(page, 'gammes', 'oreille-scale-runner-1');
    await page.locator('[data-testid="scale-runner"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="scale-name"]', { hasText: 'Do majeur' }).waitFor();
    // Waiting for the first found note makes the screenshot show a round under way rather than an
    // untouched one.
    await page.locator('[data-chip="found"]').first().waitFor();
    await page.screenshot({ path: `${shots}scale-runner-desktop.png` });
    await page.locator('[data-testid="scale-runner"][data-phase="round-done"]').waitFor();
    // Eight, because the scale runs from C3 up to C4 with both ends counted.
    expect(await page.locator('[data-chip="found"]').count()).toBe(8);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it('melody memory in tap mode reaches 5 and credits', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Every note drawn is then Do.
    await pinRandom(page, 0.1);
    await openExercise(page, 'melodie', 'oreille-simon-melody-1');
    await page.locator('[data-testid="melody-memory"]').waitFor();
    await page.getByRole('button', { name: 'Réglages' }).click();
    // In tap mode the answers come from the pads, which is why this test installs no fake
    // microphone.
    await page.getByRole('button', { name: 'Clic', exact: true }).click();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    const progress = page.locator('[data-testid="melody-progress"]');
    // Round n asks for n notes. Rounds 1 to 5 are answered in full, and in round 6 the sixth tap
    // is Ré instead of Do, which ends the run with a best of 5.
    for (let n = 1; n <= 6; n++) {
      // The zero count of the new round must be displayed before tapping; a tap sent earlier could
      // fall in the previous round or while the melody is still being played.
      await progress.filter({ hasText: `0 / ${n}` }).waitFor();
      for (let i = 0; i < n; i++) {
        await page.locator(`[data-pad="${n === 6 && i === 5 ? 'Ré' : 'Do'}"]`).click();
        // Each tap is confirmed by the count before the next is sent. The wrong tap, the sixth of
        // round 6, is left out because it doesn't bring the count to 6 / 6.
        if (n < 6 || i < 5) await progress.filter({ hasText: `${i + 1} / ${n}` }).waitFor();
      }
    }
    await page.locator('[data-testid="melody-score"]', { hasText: '5 notes' }).waitFor();
    await page.getByText('Ta mémoire mélodique progresse !').waitFor();
    await page.screenshot({ path: `${shots}melody-memory-phone.png` });
    // Storage holds strings, so the best score is compared as '5'.
    expect(await page.evaluate(() => localStorage.getItem('eartraining.simonMelody.best.v1'))).toBe('5');
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('speed picking hears the asked notes up to 90 BPM, and stopping ends the microphone track', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Every note asked is then Do; the student plays C4 all along.
    await pinRandom(page, 0);
    await fakeGuitarMicrophone(page, [261.63], 0.5);
    await openExercise(page, 'technique', 'oreille-speed-picking-1');
    await page.locator('[data-testid="speed-picking"]').waitFor();
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    await page.locator('[data-testid="speed-note"]', { hasText: 'Do' }).waitFor();
    // Anchored so that only a tempo of exactly 90 ends the wait. The screenshot and the count of
    // misses in a row are then taken at that tempo.
    await page.locator('[data-testid="speed-bpm"]', { hasText: /^90$/ }).waitFor();
    await page.screenshot({ path: `${shots}speed-picking-phone.png` });
    expect(await page.locator('[data-testid="speed-streak"]').textContent()).toBe("Ratées d'affilée : 0/3");
    await page.getByRole('button', { name: 'Arrêter', exact: true }).click();
    await page.locator('[data-testid="speed-picking"][data-phase="idle"]').waitFor();
    // The microphone has to be released by stopping alone, with the exercise still open; the test
    // above that ends on leaving covers the other way out.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.every((t) => t.readyState === 'ended'))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('leaving in the middle of a demonstration leaves nothing sounding and the microphone track ended', async () => {
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await fakeGuitarMicrophone(page, [261.63], 1);
    // This second init script wraps the native start method to count sounds. It too must be added
    // before openExercise loads the page, so that the app's first sound already passes through it.
    await page.addInitScript(() => {
      const w = window as unknown as { __started: number };
      w.__started = 0;
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode & { fromMic?: boolean }, ...args: [number?, number?, number?]) {
        // Buffers of 0.05 s or less are not counted, nor are the fake microphone's plucks, which
        // carry their mark before they are started. The native method is called in every case, so
        // the sound itself is unchanged.
        if (this.buffer && this.buffer.duration > 0.05 && !this.fromMic) w.__started += 1;
        return start.apply(this, args);
      };
    });
    const started = () => page.evaluate(() => (window as unknown as { __started: number }).__started);
    await openExercise(page, 'gammes', 'oreille-scale-runner-1');
    await page.getByRole('button', { name: 'Démarrer', exact: true }).click();
    // More than one counted sound shows that the demonstration is under way before the test leaves
    // it.
    await expect.poll(started).toBeGreaterThan(1);
    await page.locator('[data-ear-runner] button').first().click();
    await page.locator('[data-ear-category]').waitFor();
    // The count is taken once the category screen is displayed, since a note may still start
    // between the click and the actual exit.
    const atLeaving = await started();
    // The demonstration goes from note to note on the page's timers: 3 s of them would have sounded several.
    await pageTimersPast(page, 3000);
    expect(await started()).toBe(atLeaving);
    const tracks = await page.evaluate(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.map((t) => t.readyState));
    // `every` is true for an empty list, so the next check means something only if a track was
    // opened.
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks.every((t) => t === 'ended')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  /** Family of the hub, catalogue id, the start button in French and English, and a short name for the screenshots. */
  const screens: [string, string, [string, string], string][] = [
    ['harmonie', 'oreille-chord-builder-1', ['Démarrer', 'Start'], 'chord-builder'],
    ['chant', 'oreille-bourdon-1', ['Démarrer', 'Start'], 'bourdon'],
    ['technique', 'oreille-jam-coach-1', ['Démarrer le jam', 'Start jam'], 'tonalite'],
    ['accords', 'oreille-majeur-mineur-sprint-1', ['Démarrer le sprint', 'Start sprint'], 'sprint'],
    ['harmonie', 'oreille-progression-1', ['Démarrer', 'Start'], 'dictee-accords'],
    ['notes', 'oreille-octave-hunter-1', ['Démarrer', 'Start'], 'octaves'],
    ['notes', 'oreille-note-manche-1', ['Démarrer', 'Start'], 'note-manche'],
    ['gammes', 'oreille-scale-runner-1', ['Démarrer', 'Start'], 'gammes-course'],
    ['accords', 'oreille-triades-1', ['Démarrer', 'Start'], 'triades'],
    ['melodie', 'oreille-simon-melody-1', ['Démarrer', 'Start'], 'memoire-melodie'],
    ['technique', 'oreille-speed-picking-1', ['Démarrer', 'Start'], 'vitesse'],
    ['melodie', 'oreille-play-what-you-hear-1', ['Démarrer', 'Start'], 'rejoue'],
    ['melodie', 'oreille-riff-match-1', ['Démarrer', 'Start'], 'riffs'],
  ];

  it.each(toolScreenPasses)('$theme.id, $lang, $size: every live screen readable, before and after its start', async ({ theme, lang, size }) => {
    const { page, errors, pass } = await startToolPass(app, shots, { theme, lang, size });
    // Added once for the whole pass: each openExercise loads the page again, which reinstalls the
    // fake and empties its track list. The three tones follow one another every 0.4 s, giving the
    // started screens something to hear.
    await fakeMicrophone(page, [261.63, 329.63, 392], 0.4);
    for (const [family, id, [fr, en], name] of screens) {
      await openExercise(page, family, id, lang);
      await page.locator(`[data-ear-runner="${id}"]`).waitFor();
      // The first look is at the screen at rest, and the second, after the start, is saved under
      // the plain name, so neither screenshot replaces the other.
      await lookAtTool(pass, shots, `${name}-idle`);
      // The locator is looked up afresh at each use, so the same one serves for the click and then
      // for waiting until no button has that name.
      const start = page.getByRole('button', { name: lang === 'fr' ? fr : en, exact: true });
      await start.click();
      // Started, the dock offers the run's own action instead.
      await start.waitFor({ state: 'detached' });
      await lookAtTool(pass, shots, name);
    }
    expect(errors).toEqual([]);
    // Problems are gathered over all the screens and compared once at the end. Joined as the
    // message, they show every unreadable screen of the pass in one run instead of stopping at the
    // first.
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
    await page.close();
  }, 240_000);
});
