// Each tool's first play on a slow network, against the same build on a fast one, in Chromium playing into the engine
// display's sound server (recorded, as the first-sound bench does). Every page is a fresh profile (a new context: no
// cache, no storage) with no offline store, throttled by the DevTools protocol: fast (none), 1.6 Mbit/s down / 750
// kbit/s up / 150 ms, and 400 kbit/s both ways / 400 ms. The tool is opened, its first steps made and its play pressed
// as soon as each control is there and enabled (the Jam's play waits for the band's sounds: pressed once enabled);
// nothing else is waited for. From the press on, every sample the app starts is noted (address, start on the audio
// clock, level) for a window the fast run sets: its whole first play when that ends, else CAP_S seconds of it (30 by
// default) from its first note. Warm-ups started before the press and near-silent priming notes are left out. Each
// throttled run is set against the fast run of its build and tool: notes started, notes in their place (the same sound
// within TOLERANCE_MS, 30 by default, of its time relative to the play's start), notes missing, press → first sound.
// RUNS rounds (1 by default: the throttled runs are slow), BENCH_AGAINST other builds measured in turn, TOOLS narrows,
// SHOW_NOTES=1 lists every start of each run.
import type { Browser } from 'playwright-core';
import { ensureEngineTools, runWithEngineDisplay } from '../scripts/engineDisplay.mjs';
import { toolCatalogue, type ToolEntry } from '../src/data/toolCatalogue';
import { chromiumEnginePage, engineWindow, launchEngineChromium, type EnginePage } from '../e2e/engines';
import { firstPlays, openTool, playSteps, tourHeadScript, type Step } from '../e2e/engineTour';
import { pinRandom } from '../e2e/pinRandom';
import { installSampleRecorder, type SampleStart } from '../e2e/sampleCounter';
import { themes } from '../e2e/screenTour';
import { benchBuilds, closeBuilds, median, printTable, type BenchBuild } from './builds';
import { firstSoundProbe, pressArmed } from './firstSoundProbe';
import { notesInPlace, type PlayedNote } from './notesInPlace';
import { heardAfter, recordSink, type SinkRecording } from './sinkRecording';

if (!process.env.ENGINE_DISPLAY) {
  ensureEngineTools('The display of the slow-network bench');
  process.env.ENGINE_DISPLAY = '1';
  process.exit(runWithEngineDisplay('npx', ['tsx', 'bench/slow-network.bench.ts'], 'slow-network'));
}

const RUNS = Math.max(1, Number(process.env.RUNS ?? 1) || 1);
const capSec = Number(process.env.CAP_S ?? 30) || 30;
const toleranceSec = (Number(process.env.TOLERANCE_MS ?? 30) || 30) / 1000;
const only = (process.env.TOOLS ?? '').split(',').filter(Boolean);
const tools = toolCatalogue.filter((t) => firstPlays[t.id] && (!only.length || only.includes(t.id)));

/** A play measured: a tool's first play, or another play of a tool whose sounds come in as it plays. */
interface Play { id: string; tool: ToolEntry; steps: Step[] }
const plays: Play[] = [
  ...tools.map((tool) => ({ id: tool.id, tool, steps: firstPlays[tool.id]! })),
  // The blues trainer's free play, whose whole band comes in as it loads.
  ...tools.filter((t) => t.id === 'blues-trainer').map((tool) => ({ id: 'blues-trainer free play', tool, steps: ['Jouer librement', 'Lecture'] })),
];

/** The plays whose notes are drawn at random (the ear's question): their draws pinned, so that every page plays the same. */
const pinnedDraws: Partial<Record<string, number>> = { oreille: 0.1 };

interface Condition { label: string; throttle: { downloadThroughput: number; uploadThroughput: number; latency: number } | null }
const conditions: Condition[] = [
  { label: 'fast', throttle: null },
  { label: '1.6 Mbit/s', throttle: { downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8, latency: 150 } },
  { label: '400 kbit/s', throttle: { downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8, latency: 400 } },
];

/** Below this level a note is a priming one, started for the engine's sake and not heard (−40 dB). */
const primingGain = 0.01;
const shortestNoteSec = 0.05;
/** A play has ended once the page has started nothing for this long and its clock is past its last note. */
const quietMs = 3000;
/** What a slow page is given for each step of the walk. */
const slowWaitMs = 5 * 60_000;
/** What a page is given, from the press, to start its first note (NOTE_WAIT_S). */
const noteWaitMs = (Number(process.env.NOTE_WAIT_S ?? 90) || 90) * 1000;

/**
 * A run: press → first sound, its notes in the window from its first on, the window (its first to last note, past
 * which a note is out of it), and whether the fast run's play ended inside it. A fast run is its throttled runs' reference.
 */
interface Run { heardMs: number; notes: PlayedNote[]; spanSec: number; ended: boolean }

/** The sound a start plays: the sample's address, or a buffer the page rendered itself, told by its length. */
const soundOf = (s: SampleStart) => (s.url ? new URL(s.url).pathname : `rendered ${s.duration.toFixed(2)} s`);

/**
 * The notes started since the press, heard ones only, on the audio clock of the context that started the first: not
 * the buffers a page starts to wake its audio up (a few samples long, or made by the page and sent straight out with
 * no level of their own), nor priming notes.
 */
function heardNotes(starts: readonly SampleStart[]): (PlayedNote & { context: number })[] {
  const heard = starts.filter((s) => s.duration > shortestNoteSec && (s.url || s.gain !== null) && (s.gain === null || s.gain >= primingGain));
  const context = heard[0]?.context;
  return heard.filter((s) => s.context === context).map((s) => ({ sound: soundOf(s), at: Math.max(s.when, s.now), context: s.context }));
}

/** The waits of a page on a slow network: each of the walk's steps may take minutes. */
function patient(page: EnginePage): EnginePage {
  return {
    ...page,
    waitFor: (async (fn: Parameters<EnginePage['waitFor']>[0], ...args: unknown[]) => {
      const until = performance.now() + slowWaitMs;
      for (;;) {
        try {
          return await page.waitFor(fn, ...(args as never[]));
        } catch (error) {
          if (performance.now() > until) throw error;
        }
      }
    }) as EnginePage['waitFor'],
  };
}

async function freshPage(browser: Browser, condition: Condition, play: Play): Promise<EnginePage> {
  const context = await browser.newContext({ viewport: engineWindow, serviceWorkers: 'block' });
  context.setDefaultNavigationTimeout(slowWaitMs);
  const tab = await context.newPage();
  const draw = pinnedDraws[play.id];
  if (draw !== undefined) await pinRandom(tab, draw);
  if (condition.throttle) {
    const devtools = await context.newCDPSession(tab);
    await devtools.send('Network.enable');
    await devtools.send('Network.emulateNetworkConditions', { offline: false, ...condition.throttle });
  }
  return patient(chromiumEnginePage(tab, () => context.close()));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The starts since the press on a context that sounds: not those of the offline renders a page makes of a chord. */
const startsSince = (page: EnginePage, since: number) => page.evaluate((from) => {
  const w = window as unknown as { sampleStarts: SampleStart[]; sampleContexts: BaseAudioContext[] };
  return w.sampleStarts.filter((s) => s.at >= from && w.sampleContexts[s.context] instanceof AudioContext);
}, since);

async function firstPlay(browser: Browser, build: BenchBuild, play: Play, condition: Condition,
  recording: SinkRecording, reference: Run | null): Promise<Run> {
  const page = await freshPage(browser, condition, play);
  try {
    const { tool, steps } = play;
    const theme = themes[0];
    await page.goto(`${build.site.url}/?smoke-seed=${theme.id},${theme.background},fr`);
    await page.waitFor(() => document.querySelector('nav[aria-label="Navigation"]'));
    await openTool(page, tool, 'fr');
    await playSteps(page, steps.slice(0, -1));
    const { pressStamp, pressHost } = await pressArmed(page, steps.slice(-1));
    const pressed = performance.now();
    let notes: ReturnType<typeof heardNotes> = [];
    let lastCount = -1;
    let lastNew = performance.now();
    let ended = false;
    for (;;) {
      await sleep(250);
      const starts = await startsSince(page, pressStamp);
      notes = heardNotes(starts);
      if (starts.length !== lastCount) [lastCount, lastNew] = [starts.length, performance.now()];
      const waited = performance.now() - pressed;
      if (!notes.length) {
        // A tool that plays no samples (the tab player's own synthesizer) is timed by its first sound alone; one that
        // sounds a count-in first, or silent parts, goes on starting samples meanwhile.
        const heard = Number.isFinite(heardAfter(recording, pressHost).ms);
        if (heard && (reference ? !reference.notes.length : performance.now() - lastNew > quietMs)) break;
        if (waited > noteWaitMs) break;
        continue;
      }
      const first = notes[0].at;
      const clockNow = await page.evaluate((n) => (window as unknown as { sampleContexts: BaseAudioContext[] }).sampleContexts[n]?.currentTime ?? 0, notes[0].context);
      const last = Math.max(...notes.map((n) => n.at));
      if (reference) {
        if (clockNow > first + reference.spanSec + toleranceSec + 0.5) break;
      } else if (clockNow > first + capSec) {
        break;
      } else if (performance.now() - lastNew > quietMs && clockNow > last + 0.5) {
        ended = true;
        break;
      }
    }
    const first = notes[0]?.at ?? 0;
    const spanSec = reference?.spanSec ?? (ended ? Math.max(...notes.map((n) => n.at)) - first : capSec);
    const inWindow = notes.filter((n) => n.at - first <= spanSec + toleranceSec).map(({ sound, at }) => ({ sound, at }));
    if (process.env.SHOW_NOTES) {
      const all = await startsSince(page, pressStamp);
      console.log(all.map((n) => `    ${soundOf(n)} (${n.duration.toFixed(3)} s) at ${(Math.max(n.when, n.now) - first).toFixed(3)} s (asked ${(n.when - first).toFixed(3)}, clock ${(n.now - first).toFixed(3)}), gain ${n.gain?.toFixed(4)}, context ${n.context}`).join('\n'));
    }
    return { heardMs: heardAfter(recording, pressHost).ms, notes: inWindow, spanSec, ended: reference?.ended ?? ended };
  } finally {
    await page.close();
  }
}

// tsx keeps the names of the page functions it hands over through a helper of its own, which the page then needs.
const keptNames = 'window.__name = (fn) => fn;';
const builds = await benchBuilds('slow-network', {
  headScript: [keptNames, firstSoundProbe, tourHeadScript, `(${installSampleRecorder.toString()})();`].join('\n'),
});
const recording = await recordSink();
const chromium = await launchEngineChromium();
const { browser } = chromium;
/** build|tool|condition → runs; the first fast run of a build and tool is the reference of its throttled runs. */
const runs = new Map<string, Run[]>();
const key = (b: BenchBuild, tool: string, condition: Condition) => `${b.name}|${tool}|${condition.label}`;
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
try {
  for (let round = 0; round < RUNS; round++) {
    // Build by build for each play, the order turning round by round, so that the builds meet the same load.
    for (const play of plays) {
      for (const b of [...builds.slice(round % builds.length), ...builds.slice(0, round % builds.length)]) {
        for (const condition of conditions) {
          const reference = condition.throttle ? runs.get(key(b, play.id, conditions[0]))?.[0] ?? null : null;
          if (condition.throttle && !reference) continue;
          const run = await firstPlay(browser, b, play, condition, recording, reference).catch((error: unknown) => {
            // What a wait waited for is named at its end.
            console.warn(`[slow-network] ${play.id} at ${condition.label} (${b.name}): ${String(error).slice(-400)}`);
            return null;
          });
          if (!run) continue;
          const placed = reference ? `, ${notesInPlace(reference.notes, run.notes, toleranceSec)} in place` : '';
          console.log(`  ${play.id} at ${condition.label} (${b.name}, round ${round + 1}): first sound ${ms(run.heardMs)}, ${run.notes.length} notes${placed}`);
          runs.set(key(b, play.id, condition), [...(runs.get(key(b, play.id, condition)) ?? []), run]);
        }
      }
    }
  }
} finally {
  await chromium.close();
  recording.close();
  await closeBuilds(builds);
}

const medianOf = (values: number[]) => median(values.filter(Number.isFinite));
for (const b of builds) {
  console.log(`\nFirst play on a slow network, build ${b.name}: ${RUNS > 1 ? `medians of ${RUNS} rounds` : 'one round'}, notes in place within ${toleranceSec * 1000} ms; – where nothing sounded within ${noteWaitMs / 1000} s of the press`);
  printTable(['tool', 'window', 'fast first sound', 'notes', ...conditions.slice(1).map((c) => `${c.label}: first sound, started/fast, in place (missing)`)], plays.map((play) => {
    const fast = runs.get(key(b, play.id, conditions[0])) ?? [];
    const reference = fast[0];
    if (!reference) return [play.id, '–', '–', '–', ...conditions.slice(1).map(() => '–')];
    const window = !reference.notes.length ? 'none (no samples: first sound only)'
      : reference.ended ? `whole play (${reference.spanSec < 0.1 ? 'notes at once' : `notes over ${reference.spanSec.toFixed(1)} s`})`
        : `first ${reference.spanSec.toFixed(0)} s (still playing)`;
    const cells = conditions.slice(1).map((condition) => {
      const slow = runs.get(key(b, play.id, condition)) ?? [];
      if (!slow.length) return '–';
      const started = medianOf(slow.map((r) => r.notes.length));
      const placed = medianOf(slow.map((r) => notesInPlace(reference.notes, r.notes, toleranceSec)));
      const heard = slow.filter((r) => Number.isFinite(r.heardMs)).length;
      const sound = `${ms(medianOf(slow.map((r) => r.heardMs)))}${heard > 0 && heard < slow.length ? ` (${heard} of ${slow.length} heard)` : ''}`;
      return `${sound} · ${started}/${reference.notes.length} · ${placed} (${reference.notes.length - placed})`;
    });
    return [play.id, window, ms(medianOf(fast.map((r) => r.heardMs))), String(reference.notes.length), ...cells];
  }));
}
