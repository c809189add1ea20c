// The rhythm box and the drum pads in the built app: steps on the grid to 1 ms with the CPU slowed fourfold, the box
// stopping for whichever tool starts a sound, a rhythm sent to one bar of a Jam song and heard there, and their screens
// in the three themes, both languages, on a phone and a desktop. How late the timers run on a busy machine is the
// business of the scheduler's own tests, on a clock they move, and of the lateness benchmark.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { kitNamed } from '../src/rhythm-box/kits';
import { missedStepSec } from '../src/rhythm-box/stepScheduler';
import { findLowContrast } from './contrast';
import { useBuiltApp } from './harness';
import { pageTimersPast, recordPageStalls, stalledBetween } from './pageTimeline';
import { openApp, themes, tourChromiumFlags } from './screenTour';
import { recordSampleStarts, type SampleStart } from './sampleCounter';
import { lookAtTool, startToolPass, toolScreenPasses, type ToolPass } from './toolScreens';

// A fake microphone for the tuner, which the rhythm box must leave to listen alone.
const app = useBuiltApp(tourChromiumFlags);
const shots = fileURLToPath(new URL('./screenshots/rhythm-box/', import.meta.url));

async function openTool(page: Page, id: string, search = 'Chercher un outil') {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: /^(Outils|Tools)$/ }).click();
  await page.getByRole('button', { name: search }).click();
  await page.locator(`[role=dialog] [data-tool-row="${id}"]`).click();
}

const greenBasicRock = {
  id: 'vert', name: 'Vert partout', timeSignature: 4, subdivision: 2,
  steps: ['kick+hihat', 'hihat', 'snare+hihat', 'hihat', 'kick+hihat', 'hihat', 'snare+hihat', 'hihat'].map((s, i) => ({ sounds: s.split('+'), strum: i % 2 === 0 ? 2 : 1, strumColor: 1 })),
};
/** The samples of a kit that the green rock plays. */
const rockSamples = (kit: string) => ['kick', 'hihat', 'snare'].map((piece) => kitNamed(kit).sounds[piece]);

const isDrum = (s: SampleStart) => s.url.includes('/drums/');
/**
 * Distinct drum start times against the grid from the first one, and what the audio clock made of them: the starts
 * asked for behind the clock (heard at once, off the grid, by how much), and the steps of the grid without a start.
 */
function drumGrid(starts: readonly SampleStart[], stepSec: number) {
  const drums = starts.filter(isDrum);
  const times = [...new Set(drums.map((s) => s.when.toFixed(6)))].map(Number).sort((a, b) => a - b);
  const t0 = times[0];
  const stepOf = (t: number) => Math.round((t - t0) / stepSec);
  const onGrid = (t: number) => Math.abs(t - (t0 + stepOf(t) * stepSec)) <= 0.001;
  const offGrid = times.filter((t) => !onGrid(t));
  const behind = drums.filter((s) => s.when < s.now).map((s) => ({ when: s.when, by: s.now - s.when }));
  const steps = new Set(times.filter(onGrid).map(stepOf));
  const missing = times.length ? Array.from({ length: stepOf(times.at(-1)!) + 1 }, (_, k) => k).filter((k) => !steps.has(k)).map((k) => t0 + k * stepSec) : [];
  return { times, offGrid, behind, missing, span: times.length ? times.at(-1)! - t0 : 0 };
}
/**
 * The time of the step each of the box's guitar sounds belongs to: the box sends a step's drums, then its strum, so a
 * guitar start belongs to the drum start before it, wherever a busy page may have had to move the guitar itself.
 */
function guitarSteps(starts: readonly SampleStart[]): number[] {
  let step = Number.NaN;
  const steps: number[] = [];
  for (const s of starts) {
    if (isDrum(s)) step = Number(s.when.toFixed(6));
    else if (Number.isFinite(step)) steps.push(step);
  }
  return steps;
}

/**
 * The beats a Jam song was heard on, by the kick or snare that starts each of them in its rock groove (a fill's hits
 * fall inside a beat): after a stall the band moves its whole grid on, so the beats are counted, not timed.
 */
function jamBeats(starts: readonly SampleStart[]): number[] {
  const hits = starts.filter((s) => /\/drums\/.*\/(bass|snare-drum)\.mp3$/.test(s.url)).map((s) => s.when).sort((x, y) => x - y);
  const beats: number[] = [];
  for (const t of hits) if (beats.length === 0 || t - beats.at(-1)! > 0.45) beats.push(t);
  return beats;
}

/** Back out of the Jam (player, then home) until the tools tab shows again. */
async function leaveJam(page: Page) {
  const jam = page.getByTestId('tool-jam');
  const player = page.getByTestId('jam-player');
  if (await player.isVisible()) {
    await jam.getByRole('button', { name: 'Retour' }).first().click();
    await player.waitFor({ state: 'hidden' });
  }
  if (await jam.isVisible()) {
    await jam.getByRole('button', { name: 'Retour' }).first().click();
    await jam.waitFor({ state: 'hidden' });
  }
}

/** A sheet is read alone: the screen behind it is dimmed on purpose. */
async function lookAtSheet(pass: ToolPass, screen: string) {
  await pass.page.getByRole('dialog').waitFor();
  await pass.page.locator('#root').evaluate((el) => { el.style.visibility = 'hidden'; });
  await lookAtTool(pass, shots, screen);
  await pass.page.locator('#root').evaluate((el) => { el.style.visibility = ''; });
}

/** The rhythm box open on a fresh page (its kit, else the stored one), once the samples its groove plays are in. */
async function openBox(page: Page, starts: Awaited<ReturnType<typeof recordSampleStarts>>, kit = 'Standard') {
  await openTool(page, 'rythme');
  const box = page.locator('[data-rhythm-box]');
  await box.waitFor();
  await expect.poll(() => starts.decoded(rockSamples(kit))).toBe(true);
  return box;
}

/** A fresh page whose rhythm box plays (on the kit given, else its own), its screen closed, and its groove heard behind. */
async function boxPlayingBehind(kit?: string, prepare?: (page: Page) => Promise<void>) {
  const page = await openApp(app, 'phone', themes[0], 'fr');
  const starts = await recordSampleStarts(page);
  await prepare?.(page);
  if (kit) await page.evaluate((name) => localStorage.setItem('rythmeBox_soundKit', name), kit);
  await page.reload();
  const box = await openBox(page, starts, kit);
  await box.getByRole('button', { name: 'Jouer', exact: true }).click();
  await box.getByRole('button', { name: 'Retour', exact: true }).click();
  const closed = await page.evaluate(() => performance.now());
  const folder = new URL(kitNamed(kit).sounds.kick, app.site.url).pathname.replace(/[^/]+$/, '');
  const boxHits = async (after: number) => (await starts.all()).filter((x) => x.url.includes(folder) && x.at > after);
  // past the count-in of 3 beats at 90 BPM: the groove goes on behind its closed screen
  await expect.poll(async () => (await boxHits(closed)).length).toBeGreaterThan(3);
  return { page, starts, box, boxHits, boxClock: (await boxHits(0))[0].context };
}

/**
 * After `since` (page clock) nothing more of the box: waits until its audio clock has run 1.5 s on, time enough for
 * four of its steps had it still been playing, and the page has run the timers of those 1.5 s, from which the box
 * sends its steps; then reads what it started.
 */
async function boxSilentSince(starts: Awaited<ReturnType<typeof recordSampleStarts>>, box: { page: Page; boxHits: (after: number) => Promise<SampleStart[]>; boxClock: number }, since: number) {
  const from = await starts.audioTime(box.boxClock);
  await Promise.all([
    expect.poll(() => starts.audioTime(box.boxClock)).toBeGreaterThan(from + 1.5),
    pageTimersPast(box.page, 1500),
  ]);
  return box.boxHits(since);
}

mkdirSync(shots, { recursive: true });

describe('the rhythm box and the drum pads on the audio clock', () => {
  it('plays 16 bars of chords and drums, then 8 bars of the pads, with the CPU slowed fourfold: steps true to 1 ms', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const starts = await recordSampleStarts(page);
    const timeline = await recordPageStalls(page);
    await page.evaluate((p) => {
      localStorage.setItem('rythmeBox_tempo', '240');
      localStorage.setItem('rythmeBox_currentPattern', JSON.stringify(p));
      localStorage.setItem('drumEditor.bpm.v1', '200');
    }, greenBasicRock);
    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const box = await openBox(page, starts);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      await starts.clear();
      await box.getByRole('button', { name: 'Jouer', exact: true }).click();
      // 3 beats of count-in, then 16 bars of one second
      await expect.poll(async () => drumGrid(await starts.all(), 0.125).span).toBeGreaterThanOrEqual(16 - 0.125);
      await page.screenshot({ path: `${shots}playing.png` });
      await box.getByRole('button', { name: 'Arrêter' }).click();
      const boxStarts = await starts.all();
      const drums = drumGrid(boxStarts, 0.125);
      expect(drums.offGrid).toEqual([]);
      // Held to the audio clock: a step its timer reached late is heard at once, within the miss window, and one let
      // go lies where the page was held past it (its look-ahead and miss window together), never elsewhere.
      expect(drums.behind.filter((b) => b.by > missedStepSec), 'heard after the miss window').toEqual([]);
      const pageStalls = await timeline.stalls();
      const clock = boxStarts.find(isDrum)!;
      const perfOf = (t: number) => clock.at + (t - clock.now) * 1000;
      const unexcused = drums.missing.filter((t) => stalledBetween(pageStalls, perfOf(t) - 150, perfOf(t) + missedStepSec * 1000) < 100);
      expect(unexcused, 'steps let go while the page ran').toEqual([]);
      // Every step strums, on its own step: a step the box lets go by takes its strum with it.
      const strummed = new Set(guitarSteps(boxStarts));
      expect(drums.times.filter((t) => !strummed.has(t)), 'the guitar strummed with the drums').toEqual([]);

      await box.getByRole('button', { name: 'Retour', exact: true }).click();
      await openTool(page, 'drums');
      await page.getByTestId('tool-drums').waitFor();
      const play = page.getByRole('button', { name: 'Lecture' });
      await expect.poll(() => play.isEnabled()).toBe(true);
      await starts.clear();
      await play.click();
      // The pads' player sends a hit its timer let go by at once: only the hits sent ahead are held to the grid.
      const ahead = async () => (await starts.all()).filter((x) => x.when > x.now);
      // the rock groove: a hit on every other sixteenth, for 8 bars of 1.2 s
      await expect.poll(async () => drumGrid(await ahead(), 0.075).span).toBeGreaterThanOrEqual(8 * 1.2 - 0.15);
      await page.getByRole('button', { name: 'Arrêter' }).click();
      expect(drumGrid(await ahead(), 0.075).offGrid).toEqual([]);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    }
  }, 120_000);

  it('listens two passes and leaves the next two to the student, then speeds up by 4 BPM a pass', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const starts = await recordSampleStarts(page);
    await page.evaluate((p) => {
      localStorage.setItem('rythmeBox_tempo', '240');
      localStorage.setItem('rythmeBox_currentPattern', JSON.stringify(p));
    }, greenBasicRock);
    await page.reload();
    const box = await openBox(page, starts);
    await box.getByRole('button', { name: /^Écoute puis joue/ }).click();
    await starts.clear();
    await box.getByRole('button', { name: 'Jouer', exact: true }).click();
    // count-in of 3 beats, then passes of one second: the third is the student's
    await expect.poll(() => box.getByText('À toi de jouer', { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: `${shots}listen-then-play.png` });
    await expect.poll(async () => drumGrid(await starts.all(), 0.125).span).toBeGreaterThanOrEqual(5);
    await box.getByRole('button', { name: 'Pause' }).click();
    const all = await starts.all();
    const t0 = drumGrid(all, 0.125).times[0];
    const passOf = (t: number) => Math.floor(t - t0 + 0.01);
    const guitarPasses = new Set(guitarSteps(all).map(passOf));
    const drumPasses = new Set(all.filter(isDrum).map((x) => passOf(x.when)));
    expect([0, 1, 2, 3, 4].map((p) => [drumPasses.has(p), guitarPasses.has(p)])).toEqual([[true, true], [true, true], [true, false], [true, false], [true, true]]);

    // Speeding up from 240 stays at 240, passes after passes.
    await box.getByRole('button', { name: /^Accélérer petit à petit/ }).click();
    await starts.clear();
    await box.getByRole('button', { name: 'Jouer', exact: true }).click();
    await expect.poll(async () => drumGrid(await starts.all(), 0.125).span).toBeGreaterThanOrEqual(3);
    await box.getByRole('button', { name: 'Pause' }).click();
    expect(await box.getByTestId('rhythm-box-tempo').textContent()).toBe('240');
    for (let i = 0; i < 40; i++) await box.getByRole('button', { name: 'Moins vite' }).click();
    await box.getByRole('button', { name: 'Jouer', exact: true }).click();
    // From 200, 4 more at each new pass.
    await expect.poll(() => box.getByText('Départ à 200 BPM.').isVisible()).toBe(true);
    const tempo = async () => Number(await box.getByTestId('rhythm-box-tempo').textContent());
    await expect.poll(tempo).toBeGreaterThanOrEqual(208);
    await box.getByRole('button', { name: 'Pause' }).click();
    expect((await tempo() - 200) % 4).toBe(0);
    await page.close();
  }, 120_000);

  it('plays a pad at the touch, on the kit chosen', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const starts = await recordSampleStarts(page);
    await page.reload();
    await openTool(page, 'drums');
    await page.getByRole('button', { name: 'Pads', exact: true }).click();
    const hits = async (pads: string[]) => {
      await page.getByText('Touche les pads pour jouer.').waitFor();
      await starts.clear();
      for (const pad of pads) await page.getByRole('button', { name: pad, exact: true }).dispatchEvent('pointerdown');
      const drums = async () => (await starts.all()).filter(isDrum);
      await expect.poll(async () => (await drums()).length).toBe(pads.length);
      const heard = await drums();
      // asked for "now": the clock may tick on by a few ms before the start reaches it, which still sounds at once
      expect(heard.filter((x) => x.now - x.when > 0.02)).toEqual([]);
      return heard.map((x) => new URL(x.url).pathname);
    };
    expect(await hits(['Grosse caisse', 'Caisse claire'])).toEqual(['/drums/standard/bass.mp3', '/drums/standard/snare-drum.mp3']);
    // a slow network for the new kit: the screen says it is loading until the kit it names can play
    await page.route('**/drums/powerful/**', async (route) => { await new Promise((r) => setTimeout(r, 400)); await route.continue(); });
    await page.getByRole('button', { name: 'Kit de sons' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Puissant' }).click();
    // the kit named on the screen is the kit heard
    await expect.poll(() => page.getByRole('button', { name: 'Kit de sons' }).textContent()).toBe('Puissant');
    expect(await hits(['Charley'])).toEqual(['/drums/powerful/hihat.mp3']);
    await page.close();
  }, 60_000);

  it('plays on behind its closed screen until the drum pads start, which stop it', async () => {
    const { page, box } = await boxPlayingBehind();
    await openTool(page, 'drums');
    const play = page.getByRole('button', { name: 'Lecture' });
    await expect.poll(() => play.isEnabled()).toBe(true);
    await play.click();
    await page.getByRole('button', { name: 'Arrêter' }).waitFor();
    await page.getByRole('button', { name: 'Retour', exact: true }).first().click();
    await openTool(page, 'rythme');
    await expect.poll(() => box.getByRole('button', { name: 'Jouer', exact: true }).isVisible()).toBe(true);
    await page.close();
  }, 60_000);

  it('stops behind its closed screen when the blues free-play band starts: then only the band sounds', async () => {
    // The box on a kit the band does not play, so that each one's hits are told apart.
    const behind = await boxPlayingBehind('Puissant');
    const { page, starts } = behind;
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Jouer', exact: true }).click();
    await page.getByRole('button', { name: /^Blues/ }).first().click();
    await page.getByRole('button', { name: /^Jouer librement/ }).first().click();
    await page.getByTestId('blues-free-play').waitFor();
    const opened = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Lecture' }).click();
    const bandHits = async () => (await starts.all()).filter((x) => x.url.includes('/drums/standard/') && x.at > opened);
    await expect.poll(async () => (await bandHits()).length).toBeGreaterThan(10);
    // The band takes the sound as it starts, before its first hit goes out.
    expect(await boxSilentSince(starts, behind, (await bandHits())[0].at), 'the rhythm box is silent').toEqual([]);
    await page.getByRole('button', { name: 'Arrêter' }).first().click();
    await page.close();
  }, 90_000);

  // The moment the box must be silent from: the press that asks for the tool's sound (the page notes it before the
  // app's own handler runs), or for the tuner its microphone opening.
  const markMoments = async (page: Page) => {
    await page.addInitScript(() => {
      const w = window as unknown as { pressedAt?: number; micOpenedAt?: number };
      document.addEventListener('click', () => { w.pressedAt = performance.now(); }, true);
      const devices = navigator.mediaDevices;
      const open = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        w.micOpenedAt = performance.now();
        return stream;
      };
    });
  };
  it.each([
    ['the chords tool strums a chord', 'chords', (page: Page) => page.getByTestId('chord-card').getByRole('button', { name: 'Écouter l’accord plaqué' }).click()],
    ['the scales explorer plays its scale', 'scales', (page: Page) => page.getByRole('button', { name: 'Jouer la gamme' }).click()],
    ['the tuner listens', 'tuner', async () => undefined],
  ])('stops behind its closed screen when %s', async (_, tool, sound) => {
    const behind = await boxPlayingBehind('Puissant', markMoments);
    const { page, starts } = behind;
    const opened = await page.evaluate(() => performance.now());
    await openTool(page, tool);
    await sound(page);
    const moment = tool === 'tuner' ? 'micOpenedAt' : 'pressedAt';
    await page.waitForFunction((m) => (window as unknown as Record<string, number | undefined>)[m] !== undefined, moment);
    const from = await page.evaluate((m) => (window as unknown as Record<string, number>)[m], moment);
    expect(await behind.boxHits(opened - 1000), 'the groove still ran as the tool opened').not.toEqual([]);
    expect(await boxSilentSince(starts, behind, from), 'the rhythm box is silent').toEqual([]);
    await page.close();
  }, 60_000);

  it('stops behind its closed screen when a key of the piano trainer is tapped', async () => {
    const { page, starts, box } = await boxPlayingBehind('Puissant');
    await expect.poll(async () => (await starts.all()).some((x) => x.url.includes('/drums/powerful/'))).toBe(true);
    await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Jouer', exact: true }).click();
    await page.getByRole('button', { name: /^Piano/ }).first().click();
    await page.getByRole('button', { name: /^Commencer : Les do/ }).click();
    await page.getByTestId('piano-keyboard').locator('[data-midi="60"]').click();
    // Back out of the lesson and the trainer to the tab bar.
    const tools = page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true });
    while (!(await tools.isVisible())) await page.getByRole('button', { name: /^Retour/ }).first().click();
    await openTool(page, 'rythme');
    await expect.poll(() => box.getByRole('button', { name: 'Jouer', exact: true }).isVisible()).toBe(true);
    await page.close();
  }, 60_000);

  it('puts a rhythm on bar 3 of a Jam song, and the Jam plays its guitar there', async () => {
    const page = await openApp(app, 'phone', themes[0], 'fr');
    const starts = await recordSampleStarts(page);
    const song = {
      id: 'quatre', name: 'Quatre mesures', key: 'C', bpm: 120, timeSignature: '4/4',
      sections: [{ id: 'A', name: 'Couplet', measures: ['C', 'G', 'Am', 'F'].map((c, i) => ({ id: `m${i + 1}`, chords: [c] })) }],
    };
    await page.evaluate(({ s, p }) => {
      const entry = { id: s.id, grille: s, le: Date.now() };
      localStorage.setItem('jamTel.migre.v1', '1');
      localStorage.setItem('jamTel.morceaux.v1', JSON.stringify([entry]));
      localStorage.setItem('jamTel.courant.v1', JSON.stringify(entry));
      localStorage.setItem('rythmeBox_currentPattern', JSON.stringify(p));
    }, { s: song, p: greenBasicRock });
    await page.reload();
    await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
    await openTool(page, 'jam');
    await page.getByTestId('jam-home').first().waitFor();
    await page.getByRole('button', { name: /^Quatre mesures/ }).first().click();
    await page.getByTestId('jam-player').waitFor();
    await leaveJam(page);

    await openTool(page, 'rythme');
    const box = page.locator('[data-rhythm-box]');
    await box.getByRole('button', { name: 'ACCORDS' }).click();
    await box.getByRole('switch', { name: 'Suivre la Jam' }).click();
    await box.getByRole('button', { name: 'Mesure 3, Am' }).click();
    await box.getByRole('button', { name: 'Poser « Vert partout » sur la mesure 3' }).click();
    await expect.poll(() => box.getByRole('status').textContent()).toBe('Envoyé.');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('chordGridData') ?? '{}'));
    expect(stored.accompaniment.measureVariations.m3.guitarCompPatternId).toMatch(/^rythmebox-/);
    await box.getByRole('button', { name: 'Retour', exact: true }).click();

    await openTool(page, 'jam');
    const player = page.getByTestId('jam-player');
    await page.getByTestId('jam-home').or(player).first().waitFor();
    if (!(await player.isVisible())) await page.getByRole('button', { name: /^Quatre mesures/ }).first().click();
    await player.waitFor();
    const play = player.getByRole('button', { name: 'Lecture' });
    await expect.poll(() => play.isEnabled()).toBe(true);
    await starts.clear();
    await play.click();
    // A pass and a half: bars of 2 s.
    await expect.poll(async () => jamBeats(await starts.all()).length).toBeGreaterThan(4 * 6);
    await player.getByRole('button', { name: 'Stop' }).click();
    const all = await starts.all();
    const beats = jamBeats(all);
    const guitar = all.filter((s) => s.url.includes('/instruments/guitar')).map((s) => s.when);
    expect(guitar.length, 'the guitar played').toBeGreaterThan(0);
    // The guitar only in bar 3 of each pass (sent a little ahead of its beat for the band's graph delay).
    const barOf = (t: number) => Math.floor((beats.filter((b) => b <= t + 0.1).length - 1) / 4) % 4;
    expect([...new Set(guitar.map(barOf))]).toEqual([2]);

    // sent on the whole song, the rhythm becomes the song's comping and the Jam opens by itself
    await leaveJam(page);
    await openTool(page, 'rythme');
    await box.getByRole('button', { name: 'PARAMÈTRES' }).click();
    await box.getByRole('button', { name: 'Sur tout le morceau' }).click();
    await page.getByTestId('tool-jam').waitFor();
    const whole = await page.evaluate(() => JSON.parse(localStorage.getItem('chordGridData') ?? '{}'));
    expect(whole.accompaniment.guitarCompPatternId).toMatch(/^rythmebox-/);
    await page.close();
  }, 120_000);
});

const twoParts = {
  id: 'deux', name: 'Deux parties', key: 'G', bpm: 96, timeSignature: '4/4',
  sections: [
    { id: 'A', name: 'Couplet', measures: ['G', 'Em', 'C', 'D'].map((c, i) => ({ id: `a${i}`, chords: [c] })) },
    { id: 'B', name: 'Refrain', measures: [['C'], ['G', 'D'], ['Em'], ['D']].map((chords, i) => ({ id: `b${i}`, chords })) },
  ],
  accompaniment: { measureVariations: { b1: { guitarCompPatternId: 'folk-base' } } },
};

describe('the rhythm box and drum pads screens', () => {
  it.each(toolScreenPasses)('$theme.id, $lang, $size', async (where) => {
    const { page, errors, pass } = await startToolPass(app, shots, where);
    const en = where.lang === 'en';
    await page.evaluate((p) => localStorage.setItem('rythmeBox_currentPattern', JSON.stringify(p)), greenBasicRock);
    await page.reload();
    await openTool(page, 'rythme', en ? 'Search a tool' : 'Chercher un outil');
    const box = page.locator('[data-rhythm-box]');
    await box.waitFor();
    // the fret picker of one tab cell: it closes on a scroll, so it is looked at where it opens
    await box.getByRole('button', { name: en ? /^String 1 / : /^Corde 1 / }).nth(2).click({ button: 'right' });
    const picker = page.getByRole('menu', { name: en ? 'String 1' : 'Corde 1' });
    await picker.waitFor();
    await page.screenshot({ path: `${shots}${pass.label}-rythme-fret-picker.png` });
    for (const f of (await findLowContrast(page)).failures) pass.failures.push(`fret picker: "${f.text}" ${f.ratio}:1 at ${f.where}`);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    for (const [tab, name] of [['JOUER', 'PLAY'], ['ACCORDS', 'CHORDS'], ['PARAMÈTRES', 'SETTINGS']] as const) {
      await box.getByRole('navigation', { name: en ? 'Tool sections' : 'Les parties de l’outil' }).getByRole('button', { name: en ? name : tab, exact: true }).click();
      await lookAtTool(pass, shots, `rythme-${name.toLowerCase()}`);
    }
    await box.getByRole('button', { name: en ? 'Rhythms' : 'Les rythmes', exact: true }).click();
    await lookAtSheet(pass, 'rythme-library');
    await page.getByRole('dialog').getByRole('button', { name: en ? 'Done' : 'Fait', exact: true }).click();
    await page.evaluate((song) => localStorage.setItem('chordGridData', JSON.stringify(song)), twoParts);
    await box.getByRole('button', { name: en ? 'On one bar' : 'Sur une mesure', exact: true }).click();
    await lookAtSheet(pass, 'rythme-bar-choice');
    await page.getByRole('dialog').getByRole('button', { name: en ? 'Done' : 'Fait', exact: true }).click();
    await box.getByRole('button', { name: en ? 'Back' : 'Retour', exact: true }).click();
    await openTool(page, 'drums', en ? 'Search a tool' : 'Chercher un outil');
    await page.getByTestId('tool-drums').waitFor();
    await lookAtTool(pass, shots, 'drums-editor');
    await page.getByRole('button', { name: 'Pattern', exact: true }).click();
    await lookAtSheet(pass, 'drums-patterns');
    await page.getByRole('dialog').getByRole('button', { name: en ? 'Close' : 'Fermer', exact: true }).click();
    await page.getByRole('button', { name: 'Pads', exact: true }).click();
    await lookAtTool(pass, shots, 'drums-pads');
    await page.close();
    expect(pass.failures, pass.failures.join('\n')).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);
});
