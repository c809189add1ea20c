// Renders a short exercise through the real exercise player into an OfflineAudioContext in Chromium:
// the render is suspended every 25 ms of audio time to run the player's tick, as the page's timer
// would, and every note onset must land within one sample of its ideal time.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';
import type { ExercisePlayer, PlayerEnvironment } from '../src/services/audio/exercisePlayer';
import type { ExerciseNote } from '../src/theory';

let dir: string;
let site: StaticSite;
let browser: Browser;

beforeAll(async () => {
  // A page holding only the player, bundled from the sources for this test.
  dir = await mkdtemp(join(tmpdir(), 'player-offline-'));
  const source = fileURLToPath(new URL('../src/services/audio/exercisePlayer.ts', import.meta.url));
  await writeFile(join(dir, 'entry.js'), `import { ExercisePlayer } from ${JSON.stringify(source)};\nwindow.ExercisePlayer = ExercisePlayer;\n`);
  await writeFile(join(dir, 'index.html'), '<!doctype html><html><body><script type="module" src="./entry.js"></script></body></html>');
  await build({ root: dir, configFile: false, logLevel: 'silent', build: { outDir: join(dir, 'out'), emptyOutDir: true } });
  site = await serveDist(join(dir, 'out'));
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (dir) await rm(dir, { recursive: true, force: true });
});

type PlayerClass = new (env: PlayerEnvironment) => ExercisePlayer;

describe('exercise player on the audio clock', () => {
  it('renders every note onset within one sample of its ideal time', async () => {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => 'ExercisePlayer' in window);
    const note = (midi: number, quarters: number): ExerciseNote => ({ string: 1, fret: 3, midi, quarters, velocity: 1, silence: false });
    const rest = (quarters: number): ExerciseNote => ({ string: -1, fret: -1, midi: 0, quarters, velocity: 0, silence: true });
    const notes = [note(60, 0.5), note(62, 0.25), note(64, 0.25), rest(0.5), note(65, 1 / 3), note(67, 1 / 3), note(69, 1 / 3), note(71, 0.75), note(72, 1.25)];
    const bpm = 97;

    const result = await page.evaluate(async ({ notes, bpm }) => {
      const Player = (window as unknown as { ExercisePlayer: PlayerClass }).ExercisePlayer;
      const rate = 48_000;
      const lookAhead = 0.05;
      const ctx = new OfflineAudioContext(1, rate * 3, rate);
      // A short block of ones: its first sample is where the source starts (Chromium starts
      // buffers between samples by interpolation, which would blur a single-sample impulse).
      const impulse = ctx.createBuffer(1, 32, rate);
      impulse.getChannelData(0).fill(1);
      const ticks: (() => void)[] = [];
      const pending: { due: number; fn: () => void }[] = [];
      const scheduled: number[] = [];
      const env: PlayerEnvironment = {
        now: () => ctx.currentTime + lookAhead,
        heard: () => ctx.currentTime,
        setInterval: (fn) => (ticks.push(fn), ticks.length) as unknown as ReturnType<typeof setTimeout>,
        clearInterval: (h) => void (ticks[(h as unknown as number) - 1] = () => undefined),
        setTimeout: (fn, ms) => (pending.push({ due: ctx.currentTime + ms / 1000, fn }), pending.length) as unknown as ReturnType<typeof setTimeout>,
        clearTimeout: (h) => void (pending[(h as unknown as number) - 1].fn = () => undefined),
        startContext: () => undefined,
        prepare: async () => undefined,
        holdBusy: () => () => undefined,
        markBusy: () => undefined,
        click: () => undefined,
        instrument: () => ({
          triggerAttackRelease: (_note, _duration, time) => {
            const source = ctx.createBufferSource();
            source.buffer = impulse;
            source.connect(ctx.destination);
            source.start(time);
            scheduled.push(time);
          },
        }),
        accompanimentBeat: () => undefined,
        silenceAccompaniment: () => undefined,
        releaseAccompaniment: () => undefined,
        releaseAllNotes: () => undefined,
        roundStarted: () => undefined,
        playerStopped: () => undefined,
      };
      // The page timer, played by the render itself: a tick every 25 ms of audio time.
      for (let k = 1; k * 0.025 < 2.9; k++) {
        ctx.suspend(k * 0.025).then(() => {
          for (const tick of [...ticks]) tick();
          for (const p of pending) if (p.due <= ctx.currentTime) { const fn = p.fn; p.fn = () => undefined; fn(); }
          return ctx.resume();
        });
      }
      const player = new Player(env);
      await player.demarrer({ bpm, notesDuTour: () => notes, boucle: false });
      const rendered = (await ctx.startRendering()).getChannelData(0);
      const onsets: number[] = [];
      for (let i = 1; i < rendered.length; i++) if (rendered[i] > 1e-4 && rendered[i - 1] <= 1e-4) onsets.push(i);
      return { onsets, scheduled, rate, firstBeat: lookAhead + 0.1 };
    }, { notes, bpm });

    const starts: number[] = [];
    let q = 0;
    for (const n of notes) {
      if (!n.silence) starts.push(result.firstBeat + (q * 60) / bpm);
      q += n.quarters;
    }
    expect(result.scheduled).toHaveLength(starts.length);
    expect(result.onsets).toHaveLength(starts.length);
    result.onsets.forEach((frame, i) => {
      expect(Math.abs(frame - starts[i] * result.rate)).toBeLessThanOrEqual(1);
    });
    await page.close();
  });
});
