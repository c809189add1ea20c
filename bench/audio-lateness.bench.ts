// How late the sounds really start on this machine with the CPU slowed four times: the rhythm box, the blues free-play
// band, a Jam song and the piano trainer (its keys tapped while it plays) each play on the built app in headless
// Chromium, every sample start is recorded with the audio clock at the call, and a start asked for a time the clock
// had already passed is late by the difference; the taps' notes are counted apart from the player's. Printed
// beside the host's load average, which says how busy the machine was: these are figures, never a pass or a fail.
// BUSY=n adds n busy threads for the run; RATE=n slows the CPU n times instead of four; ONLY=text keeps the players
// whose name holds that text; with BENCH_AGAINST naming another checkout, its build plays in turn with this one's, in
// the same run.
import { cpus, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { recordSampleStarts, type SampleStart } from '../e2e/sampleCounter';
import { tourChromiumFlags } from '../e2e/screenTour';
import { nav, openPopSong, searchTool } from './appRoutes';
import { benchBuilds, closeBuilds, median, printTable, type BenchBuild } from './builds';

const RUNS = Number(process.env.RUNS ?? 3);
const BUSY = Number(process.env.BUSY ?? 0);
const askedRate = Number(process.env.RATE ?? 4);
const RATE = Number.isFinite(askedRate) && askedRate >= 1 ? askedRate : 4;
const ONLY = process.env.ONLY ?? '';
const TAPS = 100;

interface Scenario {
  name: string;
  /** Audio seconds of playing to record. */
  seconds: number;
  /** What the page stores before the app loads. */
  storage: Record<string, string>;
  /**
   * From the home to the player, ready; gives its play and stop, and what the user does while it plays for `seconds`
   * of the audio clock `audioTime` reads (the taps it made).
   */
  open(page: Page): Promise<{ play(): Promise<void>; stop(): Promise<void>; meanwhile?(audioTime: () => Promise<number>, seconds: number): Promise<number> }>;
}

const rock = {
  id: 'vert', name: 'Vert partout', timeSignature: 4, subdivision: 2,
  steps: ['kick+hihat', 'hihat', 'snare+hihat', 'hihat', 'kick+hihat', 'hihat', 'snare+hihat', 'hihat'].map((s, i) => ({ sounds: s.split('+'), strum: i % 2 === 0 ? 2 : 1, strumColor: 1 })),
};

const allScenarios: Scenario[] = [
  {
    name: 'rhythm box, rock at 240 with its guitar',
    seconds: 16,
    storage: { rythmeBox_tempo: '240', rythmeBox_currentPattern: JSON.stringify(rock) },
    async open(page) {
      await searchTool(page, 'rythme');
      const box = page.locator('[data-rhythm-box]');
      await box.waitFor();
      // Until the samples its groove plays are in.
      const kit = ['bass.mp3', 'hihat.mp3', 'snare-drum.mp3'].map((f) => `/drums/standard/${f}`);
      await page.waitForFunction((paths) => {
        const have = new Set((window as unknown as { sampleDecoded: string[] }).sampleDecoded);
        return paths.every((path) => have.has(path));
      }, kit, { timeout: 60_000 });
      return {
        play: () => box.getByRole('button', { name: 'Jouer', exact: true }).click(),
        stop: () => box.getByRole('button', { name: 'Arrêter' }).click(),
      };
    },
  },
  {
    name: 'blues free play, 8-bar blues at 200',
    seconds: 19.2,
    storage: { 'bluesTrainer.libreTelephone.v1': JSON.stringify({ style: 'chicago', tonalite: 'A', grille: 'blues8', feel: 'auto', tempo: 200 }) },
    async open(page) {
      await nav(page, 'Jouer');
      await page.getByRole('button', { name: /^Blues/ }).first().click();
      await page.getByRole('button', { name: /^(Jouer librement|Ouvrir le jeu libre)/ }).first().click();
      const screen = page.getByTestId('blues-free-play');
      await screen.waitFor();
      return {
        play: () => screen.getByRole('button', { name: 'Lecture', exact: true }).click(),
        stop: () => screen.getByRole('button', { name: 'Arrêter' }).first().click(),
      };
    },
  },
  {
    name: 'Jam, a pop song',
    seconds: 16,
    storage: {},
    async open(page) {
      await openPopSong(page);
      const player = page.getByTestId('jam-player');
      const play = player.getByRole('button', { name: 'Lecture', exact: true });
      await page.waitForFunction(() => {
        const button = document.querySelector('[data-testid="jam-player"] button[aria-label="Lecture"]');
        return button instanceof HTMLButtonElement && !button.disabled;
      }, null, { timeout: 60_000 });
      return { play: () => play.click(), stop: () => player.getByRole('button', { name: 'Stop' }).click() };
    },
  },
  {
    name: 'piano trainer, playing along with the piano, its keys tapped',
    seconds: 20,
    storage: {},
    async open(page) {
      await nav(page, 'Jouer');
      await page.getByRole('button', { name: /^Piano/ }).first().click();
      await page.getByTestId('tool-piano-trainer').waitFor();
      await page.getByRole('button', { name: /^Tout le chemin/ }).click();
      const lesson = page.locator('[data-exo="piano-chemin-droite-rondes"]').first();
      if (!(await lesson.isVisible())) await page.getByRole('button', { name: /^2\s*La main droite/ }).first().click();
      await lesson.click();
      await page.getByRole('button', { name: '2. Jouer avec' }).click();
      const play = page.getByRole('button', { name: 'Jouer avec le piano' });
      await play.waitFor();
      return {
        play: () => play.click(),
        stop: () => page.getByRole('button', { name: /Stop/ }).click(),
        meanwhile: (audioTime, seconds) => tapKeys(page, TAPS, seconds, audioTime),
      };
    },
  },
];

const scenarios = allScenarios.filter((s) => s.name.includes(ONLY));

interface Run { starts: number; late: number[]; load: number; taps: number; tapLate: number[] }

type Marked = SampleStart & { tap?: boolean };

/**
 * Marks the samples started while a pointer goes down on a key of a piano keyboard: the key plays its note within the
 * event's own task, so a start between the window's first and last hearing of the event is the tap's.
 */
const markTapStarts = (page: Page) => page.addInitScript(() => {
  let onKey = false;
  addEventListener('pointerdown', (e) => { onKey = e.target instanceof Element && !!e.target.closest('[data-testid="piano-keyboard"] [data-midi]'); }, true);
  addEventListener('pointerdown', () => { onKey = false; });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    start.apply(this, args);
    const starts = (window as unknown as { sampleStarts?: { tap?: boolean }[] }).sampleStarts;
    const last = starts?.[starts.length - 1];
    if (onKey && last) last.tap = true;
  };
});

/** Taps `count` keys of the piano keyboard in turn, spread over `seconds` of the audio clock; gives the taps made. */
async function tapKeys(page: Page, count: number, seconds: number, audioTime: () => Promise<number>): Promise<number> {
  const keyboard = page.getByTestId('piano-keyboard');
  await keyboard.scrollIntoViewIfNeeded();
  // Where a pointer lands on each key: low on a white key, below the black ones; high on a black key.
  const points = await keyboard.evaluate((board) => [...board.querySelectorAll('[data-midi]')].map((key) => {
    const r = key.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * (key.getAttribute('data-key') === 'white' ? 0.85 : 0.4) };
  }));
  // From the player's first sound on.
  await page.waitForFunction(() => (window as unknown as { sampleStarts: unknown[] }).sampleStarts.length > 0, null, { timeout: 60_000, polling: 100 });
  const from = await audioTime();
  for (let i = 0; i < count; i++) {
    const at = from + (i * seconds) / count;
    await page.waitForFunction((t) => ((window as unknown as { sampleContexts: BaseAudioContext[] }).sampleContexts[0]?.currentTime ?? 0) >= t, at, { timeout: 60_000, polling: 'raf' });
    const { x, y } = points[(i * 5) % points.length];
    await page.mouse.click(x, y);
  }
  return count;
}

/** Seconds each start came after its time: positive when the clock had passed it; starts asked for "now" left out. */
const lateness = (starts: readonly Marked[]) => starts.filter((s) => s.when > 0).map((s) => s.now - s.when);

async function runOnce(build: BenchBuild, scenario: Scenario, browser: Awaited<ReturnType<typeof launchChromium>>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const starts = await recordSampleStarts(page);
  await markTapStarts(page);
  await page.addInitScript((storage) => { for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v); }, scenario.storage);
  await page.goto(build.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).waitFor();
  const player = await scenario.open(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const load = loadavg()[0];
  await starts.clear();
  await player.play();
  const taps = (await player.meanwhile?.(() => starts.audioTime(), scenario.seconds)) ?? 0;
  // Until the sounds sent span the time asked for, on the audio clock.
  await page.waitForFunction((seconds) => {
    const list = (window as unknown as { sampleStarts: SampleStart[] }).sampleStarts.filter((s) => s.when > 0);
    return list.length > 0 && list[list.length - 1].when - list[0].when >= seconds;
  }, scenario.seconds, { timeout: 120_000, polling: 250 });
  await player.stop();
  const all: Marked[] = await starts.all();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  const played = all.filter((s) => !s.tap);
  const tapped = all.filter((s) => s.tap);
  const run = { starts: played.length, late: lateness(played), load, taps, tapLate: lateness(tapped) };
  // Printed as it comes, so that a run cut short still tells what it saw.
  console.log(`  ${scenario.name}, ${build.name}: load ${load.toFixed(2)}, ${run.late.filter((x) => x > 0).length} of ${run.late.length} late`
    + (taps ? `; ${run.tapLate.filter((x) => x > 0).length} of ${run.tapLate.length} tap notes behind the clock (${taps} taps)` : ''));
  return run;
}

/** Threads that keep a core each busy until told to stop. */
function busyThreads(n: number): Worker[] {
  return Array.from({ length: n }, () => new Worker('const { parentPort } = require("node:worker_threads"); let on = true; parentPort.on("message", () => { on = false; process.exit(0); }); (function spin() { const end = Date.now() + 50; while (Date.now() < end); if (on) setImmediate(spin); })();', { eval: true }));
}

const builds = await benchBuilds('audio-lateness');
const browser = await launchChromium(tourChromiumFlags);
const busy = busyThreads(BUSY);
const results = new Map<string, Run[]>();
try {
  for (const scenario of scenarios) {
    for (let i = 0; i < RUNS; i++) {
      // Each build in turn, the order swapped every run, so that both meet the same load.
      for (const b of i % 2 === 0 ? builds : [...builds].reverse()) {
        const key = `${scenario.name}|${b.name}`;
        results.set(key, [...(results.get(key) ?? []), await runOnce(b, scenario, browser)]);
      }
    }
  }
} finally {
  for (const w of busy) w.postMessage('stop');
  await browser.close();
  await closeBuilds(builds);
}

const ms = (s: number) => `${(s * 1000).toFixed(1)} ms`;
const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : Number.NaN;
};
console.log(`Sample starts with the CPU slowed ${RATE}x, headless Chromium, ${RUNS} runs a build, ${BUSY} busy threads, ${cpus().length} cores`);
printTable(
  ['player', 'build', 'load average (1 min) at the start, median', 'starts a run, median', 'late starts (all runs)', 'latest start', '99th percentile (negative: ahead)'],
  scenarios.flatMap((s) => builds.map((b) => {
    const runs = results.get(`${s.name}|${b.name}`) ?? [];
    const late = runs.flatMap((r) => r.late);
    const behind = late.filter((x) => x > 0);
    return [
      s.name, b.name, median(runs.map((r) => r.load)).toFixed(2), String(median(runs.map((r) => r.starts))),
      `${behind.length} of ${late.length} (${((100 * behind.length) / Math.max(1, late.length)).toFixed(2)} %)`,
      behind.length ? ms(Math.max(...behind)) : 'none', ms(quantile(late, 0.99)),
    ];
  })),
);
const tapping = scenarios.filter((s) => builds.some((b) => (results.get(`${s.name}|${b.name}`) ?? []).some((r) => r.taps > 0)));
if (tapping.length) {
  console.log(`\nThe taps' own notes, started behind the audio clock at the moment they were handed to the audio graph`);
  printTable(
    ['player', 'build', 'taps (all runs)', 'tap notes heard', 'behind the clock', 'most behind', 'nearest the clock (negative: behind)'],
    tapping.flatMap((s) => builds.map((b) => {
      const runs = results.get(`${s.name}|${b.name}`) ?? [];
      const late = runs.flatMap((r) => r.tapLate);
      const behind = late.filter((x) => x > 0);
      return [
        s.name, b.name, String(runs.reduce((n, r) => n + r.taps, 0)), String(late.length),
        `${behind.length} of ${late.length} (${((100 * behind.length) / Math.max(1, late.length)).toFixed(2)} %)`,
        behind.length ? ms(Math.max(...behind)) : 'none', late.length ? ms(-Math.max(...late)) : '–',
      ];
    })),
  );
}
