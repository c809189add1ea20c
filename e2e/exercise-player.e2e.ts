// The exercise player in Chromium. First a short exercise rendered into an OfflineAudioContext: the
// render is suspended every 25 ms of audio time to run the player's tick, as the page's timer would,
// and every note onset must land within one sample of its ideal time. Then the shared player on the
// app's real instruments and samples, which must sound every note and end.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { launchChromium, serveDist, type StaticSite } from './harness';
import type { ExercisePlayer, PlayerEnvironment } from '../src/services/audio/players/exercisePlayer';
import type { exercisePlayer as sharedPlayer } from '../src/services/audio/players/exercisePlayer';
import type { rawAudioContext as rawContext } from '../src/services/audio/mixing/audioContext';
import type { ExerciseNote } from '../src/theory';

let dir: string;
let site: StaticSite;
let browser: Browser;

beforeAll(async () => {
  // A page holding only the player, bundled from the sources for this test.
  dir = await mkdtemp(join(tmpdir(), 'player-offline-'));
  const source = (path: string) => JSON.stringify(fileURLToPath(new URL(`../src/services/audio/${path}`, import.meta.url)));
  await writeFile(join(dir, 'entry.js'), [
    `import { ExercisePlayer, exercisePlayer } from ${source('players/exercisePlayer.ts')};`,
    `import { rawAudioContext } from ${source('mixing/audioContext.ts')};`,
    'Object.assign(window, { ExercisePlayer, exercisePlayer, rawAudioContext });',
  ].join('\n'));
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
        lead: () => undefined,
        leave: () => undefined,
        // every sound can play at once: this player's only file is the impulse it holds
        openPlayback: () => {
          const playback = {
            stopped: false,
            ask: () => undefined,
            start: async () => !playback.stopped,
            send: (sound: { send(): void }) => { if (!playback.stopped) sound.send(); },
            stop: () => { playback.stopped = true; },
          };
          return playback;
        },
        start: (playback) => playback.start([]),
        warm: () => undefined,
        readyLine: () => undefined,
        readyLap: () => undefined,
        claimAccompaniment: () => undefined,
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
          samplesOf: () => [],
          canPlay: () => true,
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

  it('plays an exercise and its band on the app instruments with its count-in, and ends', async () => {
    const page = await browser.newPage();
    // The samples come from the project's public folder, as the built app serves them.
    const publicDir = fileURLToPath(new URL('../public', import.meta.url));
    await page.route(/\/(instruments|drums|percussion)\//, async (route) => {
      const file = normalize(join(publicDir, decodeURIComponent(new URL(route.request().url()).pathname)));
      if (!file.startsWith(publicDir)) return route.fulfill({ status: 403 });
      try {
        await route.fulfill({ body: await readFile(file), contentType: extname(file) === '.mp3' ? 'audio/mpeg' : 'application/octet-stream' });
      } catch {
        await route.fulfill({ status: 404 });
      }
    });
    const warnings: string[] = [];
    page.on('console', (m) => { if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text()); });
    // Everything the page sends to its speakers is also sent to one analyser, which the test reads.
    await page.addInitScript(() => {
      const connect = AudioNode.prototype.connect as (this: AudioNode, target: AudioNode | AudioParam, ...rest: number[]) => AudioNode;
      AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode | AudioParam, ...rest: number[]) {
        if (target instanceof AudioDestinationNode) {
          const w = window as unknown as { outputMeter?: AnalyserNode };
          if (!w.outputMeter || w.outputMeter.context !== this.context) {
            w.outputMeter = this.context.createAnalyser();
            w.outputMeter.fftSize = 2048;
          }
          connect.call(this, w.outputMeter);
        }
        return connect.call(this, target, ...rest);
      } as typeof AudioNode.prototype.connect;
    });
    await page.goto(site.url);
    await page.waitForFunction(() => 'exercisePlayer' in window);
    const notes = [60, 64, 67, 72, 67, 64].map((midi) => ({ string: 2, fret: 5, midi, quarters: 0.5, velocity: 0.9, silence: false }));

    const result = await page.evaluate(async (notes) => {
      const w = window as unknown as { exercisePlayer: typeof sharedPlayer; rawAudioContext: typeof rawContext };
      const heard: number[] = [];
      let clicks = 0;
      let peak = 0;
      let meter: ReturnType<typeof setInterval> | null = null;
      await new Promise<void>((done) => {
        void w.exercisePlayer.demarrer({
          bpm: 120, decompte: true, boucle: false, notesDuTour: () => notes,
          accompDuTour: () => [0, 1, 2].map((b) => ({ noire: b, accord: 'G7', temps: b, tempsParMesure: 4 })),
          onClic: () => void clicks++,
          onNote: (index) => {
            heard.push(index);
            if (meter === null) {
              const tap = new Float32Array(2048);
              meter = setInterval(() => {
                const analyser = (window as unknown as { outputMeter?: AnalyserNode }).outputMeter;
                if (!analyser) return;
                analyser.getFloatTimeDomainData(tap);
                for (const v of tap) peak = Math.max(peak, Math.abs(v));
              }, 20);
            }
          },
          onFin: () => done(),
        });
      });
      if (meter !== null) clearInterval(meter);
      return { heard, clicks, running: w.exercisePlayer.enLecture(), position: w.exercisePlayer.position(), peak };
    }, notes);

    expect(result.heard).toEqual([0, 1, 2, 3, 4, 5]);
    expect(result.clicks).toBe(4);
    expect(result.running).toBe(false);
    expect(result.peak).toBeGreaterThan(0.01);
    expect(result.position).toBeNull();
    expect(warnings.filter((w) => /pas prête|\[exercisePlayer\]|failed/i.test(w))).toEqual([]);
    await page.close();
  });
});
