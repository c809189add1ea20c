// Each tool's first play on a slow network, in Chromium, Firefox ESR and WebKitGTK playing into the engine display's
// sound server (recorded, as the first-sound bench does). Every page is a fresh browser (no cache, no storage, nothing
// warm) behind a shaping proxy of its own (bench/shapingProxy.ts), which makes the network the same for every engine:
// 1.6 Mbit/s down / 750 kbit/s up / 150 ms, or 400 kbit/s both ways / 400 ms, or fast (no shaping). The offline
// store's worker is either refused (the proxy answers its script 404) or let in, as on a first visit, where its own
// downloads share the line with the tool's. The tool is opened from the tools' search, its steps made and its play
// pressed as soon as each control is there and enabled; the wait is timed from the press on the tool's row: to the
// play control being there (the Jam's Play waits for its band), and to the first loud frame recorded.
//
// Every sample and oscillator the page starts from the press on is noted (address or wave, start on the audio clock,
// pitch, level, whether a way led to the speakers as it sounded; priming notes and wake-up buffers left out) over the
// play's window, and counted against the play's own notes, kept in bench/reference-notes/ (the same for every build,
// engine and speed): a note is kept when a start of the same sample, within PITCH_CENTS of its pitch, that reached the
// speakers at its level (every gain on its way multiplied) within LEVEL_DB of the reference's lies within
// TOLERANCE_MS of its time counted from the press, the whole play laid up to the line's margin (LATE_MS) later than
// its reference's (and LATER_MS more with a base). Each build's press → first note is read against the base build's in
// the same run (bench/builds.ts: BENCH_BASE, else the first of BENCH_AGAINST), per play, engine and line: LATER_MS
// later fails; with no base, each run's against its reference's plus LATE_MS. The bench fails (exit 1, each failure named after the tables) on a note
// lost, a play later than that, a figure missing (a page that broke or timed out), none (nothing heard) or impossible
// (below zero), and on a play with no reference. The tab player's synthesizer renders on the audio thread, where
// nothing starts that tells a note: its notes are heard in what its context sends the speakers (bench/signalNotes.ts),
// every note sounding at each onset at its pitch and level, and counted the same way. With the worker refused, it also
// counts the scripts on the wire (bench/codeBytes.ts): the home's before the tap, the tool's from the tap to Play
// enabled, and fails in Chromium on the fast line on either past its budget in bench/code-budget.json, or on a budget
// looser than the figure allows (more than 10 % or 30 KB above it).
//
// Settings (environment):
//   ENGINES=chromium,firefox,webkit   the engines, in this order
//   TOOLS=chords,piano-trainer        tool ids (every play of the tool) or play ids; every play by default
//   SPEEDS=1.6,0.4                    of fast, 1.6 (Mbit/s) and 0.4
//   WORKER=off,on                     the offline store's worker refused, and let in (a first visit)
//   RUNS=1                            rounds; a table's figure is their median, notes kept their lowest
//   CAP_S=30                          a play that goes on (the Jam, the drums) is read over its first CAP_S seconds
//                                     (recorded over them; a lower one reads the references' first CAP_S seconds)
//   TOLERANCE_MS=30                   how far from its time a note is still in its place
//   PITCH_CENTS=15                    how far from its pitch a note is still the same note
//   LEVEL_DB=6                        how far from its level (either way) a note is still the note as planned
//   LATER_MS                          how much later than the base build's a play may come before it fails: 100 ms on
//                                     the fast line, the line's LATE_MS on a slow one (what else shares it varies)
//   BENCH_BASE                        the checkout the others are read against (`.` for this one); BENCH_AGAINST's
//                                     first by default
//   CODE_MEASURED=record              writes the run's script figures (fast, worker refused, Chromium) to
//                                     bench/code-measured.json, which the budgets are held to
//   LATE_MS                           how much later than its reference's a play may come: 150 ms on the fast line,
//                                     2500 at 1.6 Mbit/s, 6000 at 400 kbit/s (a slow line buffers first)
//   NOTE_WAIT_S=90                    what a page is given, from the press, to start its first note
//   BENCH_AGAINST=../other            other checkouts' builds, measured in turn with this one
//   REFERENCE=record                  rewrites the reference notes of the plays run, from fast runs with the worker
//                                     refused in the first engine (every run after the first is counted against it);
//                                     a run with fewer notes than the reference it would replace fails and is not
//                                     kept, unless REFERENCE_SHRINK=1
//   FAULTS=1                          instead: the chord tool and the piano trainer, fast, with one of their files
//                                     held, trickled and stalled in turn, pressed as soon as Play is enabled and,
//                                     on another page, 5 s after, failing on a press silent past FAULT_BOUND_MS (800)
//   SHOW_NOTES=1                      lists every start of each run
import { ensureEngineTools, runWithEngineDisplay } from '../scripts/engineDisplay.mjs';
import { toolCatalogue, type ToolEntry } from '../src/data/toolCatalogue';
import { pinnedPlayDrawKey } from '../src/theory/seededRandom';
import { chromiumEnginePage, engineWindow, launchEngineChromium, openEngine, type EngineName, type EnginePage } from '../e2e/engines';
import { firstPlays, markNamed, openTool, playSteps, stepButtons, tourHeadScript, type Step } from '../e2e/engineTour';
import { installSampleRecorder } from '../e2e/sampleCounter';
import { themes } from '../e2e/screenTour';
import { figureFailures, lateFailure, laterThanBase, lowerMiddle, notesFailure, reportFailures, type Figure } from './benchFailures';
import { codeBudgetFailures, codeBytes, codeCell, looseBudgetFailures, readCodeBudget, writeCodeMeasured, type CodeBytes } from './codeBytes';
import { baseBuild, benchBuilds, closeBuilds, latenessRead, median, ms, printTable, type BenchBuild } from './builds';
import { firstSoundProbe, pressArmed } from './firstSoundProbe';
import { notesKept, type NotesKept, type PlayedNote, type Reading } from './notesInPlace';
import { gathererOf, heardBySignal, soundOf } from './playedNotes';
import { plannedBefore, readReference, shrinkRefusal, writeReference, type ReferenceNotes } from './referenceNotes';
import { startShapingProxy, type FaultRule, type FileFault, type Line, type ShapingProxy } from './shapingProxy';
import { heardAfter, recordSink, type SinkRecording } from './sinkRecording';

if (!process.env.ENGINE_DISPLAY) {
  ensureEngineTools('The display of the slow-network bench');
  process.env.ENGINE_DISPLAY = '1';
  process.exit(runWithEngineDisplay('npx', ['tsx', 'bench/slow-network.bench.ts'], 'slow-network'));
}

const list = (name: string, fallback: string) => (process.env[name] || fallback).split(',').map((s) => s.trim()).filter(Boolean);
const recordMode = process.env.REFERENCE === 'record';
const faultMode = !!process.env.FAULTS;
const RUNS = Math.max(1, Number(process.env.RUNS ?? (recordMode ? 2 : 1)) || 1);
const capSec = Number(process.env.CAP_S ?? 30) || 30;
const toleranceSec = (Number(process.env.TOLERANCE_MS ?? 30) || 30) / 1000;
const centsTolerance = Number(process.env.PITCH_CENTS ?? 15) || 15;
const lateMs = Number(process.env.LATE_MS) || null;
const levelDb = Number(process.env.LEVEL_DB ?? 6) || 6;
const laterMs = Number(process.env.LATER_MS) || null;
const measuredMode = process.env.CODE_MEASURED === 'record';
const allowFewer = process.env.REFERENCE_SHRINK === '1';
const noteWaitMs = (Number(process.env.NOTE_WAIT_S ?? 90) || 90) * 1000;
const faultBoundMs = Number(process.env.FAULT_BOUND_MS ?? 800) || 800;
const engines = list('ENGINES', 'chromium,firefox,webkit') as EngineName[];
const only = list('TOOLS', faultMode ? 'chords,piano-trainer' : '');

/** A play measured: a tool's first play, or another play of a tool that reaches a player of its own. */
interface Play {
  id: string;
  tool: ToolEntry;
  steps: Step[];
  draw?: number;
}
const toolOf = (id: string) => toolCatalogue.find((t) => t.id === id)!;
const allPlays: Play[] = [
  ...toolCatalogue.filter((t) => firstPlays[t.id]).map((tool) => ({ id: tool.id, tool, steps: firstPlays[tool.id]! })),
  // The blues trainer's free play, whose whole band comes in as it loads.
  { id: 'blues-trainer-free-play', tool: toolOf('blues-trainer'), steps: ['Jouer librement', 'Lecture'] },
  // The chord tool's chord on another instrument, a run of single notes.
  { id: 'chords-piano', tool: toolOf('chords'), steps: ['Piano', 'Arpège'] },
  // The fretboard quiz sounds the place tapped.
  { id: 'manche-quiz', tool: toolOf('manche'), steps: ['Exercices', 'Démarrer (10 questions)', 'corde 5 · 3'] },
  // The ear's speed drill: a synthesized click that names a note each bar, heard by the microphone.
  { id: 'oreille-speed-picking', tool: toolOf('oreille'), steps: ['Jam, repérage', 'Précision à vitesse', 'Démarrer'] },
].map((play) => ({ ...play, ...(play.tool.id === 'oreille' && { draw: 0.1 }) }));
// The faults are laid on the plays named, not on every play of their tools.
const plays = allPlays.filter((p) => !only.length || only.includes(p.id) || (!faultMode && only.includes(p.tool.id)));

/** A line, and how much later than its reference's a play may come on it (`lateMs`): a slow line buffers first. */
interface Condition { label: string; line: Line | null; worker: boolean; lateMs: number }
const speeds: Record<string, { label: string; line: Line | null; lateMs: number }> = {
  fast: { label: 'fast', line: null, lateMs: 150 },
  '1.6': { label: '1.6 Mbit/s', line: { downBps: 1_600_000, upBps: 750_000, latencyMs: 150 }, lateMs: 2500 },
  '0.4': { label: '400 kbit/s', line: { downBps: 400_000, upBps: 400_000, latencyMs: 400 }, lateMs: 6000 },
};
const conditions: Condition[] = recordMode || faultMode ? [{ label: 'fast', line: null, worker: false, lateMs: lateMs ?? (faultMode ? faultBoundMs : speeds.fast.lateMs) }]
  : list('SPEEDS', '1.6,0.4').flatMap((speed) => {
    const s = speeds[speed];
    if (!s) throw new Error(`SPEEDS: ${speed} is none of ${Object.keys(speeds).join(', ')}`);
    return list('WORKER', 'off,on').map((w) => ({ label: `${s.label}, worker ${w}`, line: s.line, worker: w === 'on', lateMs: lateMs ?? s.lateMs }));
  });
/** How much later than the base's a play may come on a line: a slow line's wait varies with what else shares it. */
const laterSecOf = (condition: Condition) => (laterMs ?? (condition.line ? condition.lateMs : 100)) / 1000;
/** With a base, a run's notes are laid as late as the base may come after its reference and this build after the base. */
const readingOf = (condition: Condition): Reading => ({ toleranceSec, centsTolerance, levelDb,
  lateSec: condition.lateMs / 1000 + (base ? laterSecOf(condition) : 0) });
/** What a slow page is given for each step of the walk. */
const slowWaitMs = 5 * 60_000;
const workerScript = '/offlineWorker.js';

/** One page's figures (ms, on this process's clock; NaN for what never came) and the notes of its window. */
interface Run {
  appMs: number;
  openToEnabledMs: number;
  pressToSoundMs: number;
  openToSoundMs: number;
  notes: PlayedNote[];
  /** The press on the notes' audio clock. */
  press: number;
  spanSec: number;
  ended: boolean;
  /** What the proxy did with the faulted file: how often it was asked. */
  faultedAsks: number;
  /** What went through the line: requests, body bytes, and whether the offline worker's script was served. */
  requests: number;
  bytes: number;
  workerServed: boolean;
  code: CodeBytes;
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

/** A new browser of the engine, nothing kept from any page before; Chromium lets the offline worker in (the proxy decides). */
async function freshBrowser(engine: EngineName): Promise<EnginePage> {
  if (engine !== 'chromium') return patient(await openEngine(engine));
  const chromium = await launchEngineChromium();
  const context = await chromium.browser.newContext({ viewport: engineWindow, serviceWorkers: 'allow' });
  context.setDefaultNavigationTimeout(slowWaitMs);
  return patient(chromiumEnginePage(await context.newPage(), () => chromium.close()));
}

interface Measure { build: BenchBuild; engine: EngineName; play: Play; condition: Condition; faults?: FaultRule[]; pressLaterMs?: number }

async function firstPlay({ build, engine, play, condition, faults = [], pressLaterMs = 0 }: Measure, recording: SinkRecording,
  reference: ReferenceNotes | null, waitMs: number): Promise<Run> {
  const refused: FaultRule[] = condition.worker ? [] : [{ matches: (p) => p === workerScript, fault: { kind: 'error', status: 404 } }];
  const proxy: ShapingProxy = await startShapingProxy(build.site.url, { line: condition.line, faults: [...refused, ...faults] });
  let page: EnginePage | null = null;
  // A page that breaks says at which step of the walk.
  let stage = 'the browser\'s start';
  try {
    page = await freshBrowser(engine);
    stage = 'the app\'s load';
    const theme = themes[0];
    const asked = performance.now();
    const draw = play.draw === undefined ? '' : `&bench-draw=${play.draw}`;
    // A driver's own limit on a page's load may pass before a slow line brings it: the wait below is the one that counts.
    await page.goto(`${proxy.url}/?smoke-seed=${theme.id},${theme.background},fr${draw}`).catch(() => undefined);
    await page.waitFor(() => document.querySelector('nav[aria-label="Navigation"]'));
    const appMs = performance.now() - asked;
    stage = 'the tool\'s opening';
    await openTool(page, play.tool, 'fr');
    stage = 'the play\'s steps';
    await playSteps(page, play.steps.slice(0, -1));
    stage = 'the press';
    if (pressLaterMs) await enabledFor(page, play.steps.slice(-1), pressLaterMs);
    const press = await pressArmed(page, play.steps.slice(-1));
    stage = 'the notes';
    const gathered = await gathererOf(play.id)(page, press.pressStamp, { spanSec: reference?.spanSec ?? null, capSec, toleranceSec, waitMs });
    if (process.env.SHOW_NOTES) {
      const first = gathered.notes.find((n) => n.reaches)?.at ?? 0;
      const { samples, oscillators } = gathered.started;
      console.log([
        ...samples.map((n) => `    ${soundOf(n)} (${n.duration.toFixed(3)} s) at ${(Math.max(n.when, n.now) - first).toFixed(3)} s (asked ${(n.when - first).toFixed(3)}, clock ${(n.now - first).toFixed(3)}), ${n.cents} ct, gain ${n.gain?.toFixed(4)}, level ${n.level.toPrecision(3)}, ${n.reaches ? 'heard' : 'not reaching the speakers'}, context ${n.context}`),
        ...oscillators.map((n) => `    oscillator ${n.wave} at ${(Math.max(n.when, n.now) - first).toFixed(3)} s, ${n.cents} ct, ${n.reaches ? 'heard' : 'not reaching the speakers'}, context ${n.context}`),
        ...(heardBySignal.has(play.id) ? gathered.notes.map((n) => `    ${n.sound} at ${(n.at - first).toFixed(3)} s, ${n.cents} ct, level ${n.level?.toPrecision(3)}, heard`) : []),
      ].join('\n'));
      console.log(`    press ${(gathered.press - first).toFixed(3)} s`);
    }
    // A play whose notes are all on a faulted file is gathered at once: its sound is waited for, past the bound.
    let pressToSoundMs = heardAfter(recording, press.pressHost).ms;
    while (faults.length && !Number.isFinite(pressToSoundMs) && performance.now() - press.pressHost < faultBoundMs + 1000) {
      await new Promise((done) => setTimeout(done, 20));
      pressToSoundMs = heardAfter(recording, press.pressHost).ms;
    }
    return {
      appMs,
      openToEnabledMs: press.enabledHost - press.openHost,
      pressToSoundMs,
      openToSoundMs: press.pressHost - press.openHost + pressToSoundMs,
      notes: gathered.notes,
      press: gathered.press,
      spanSec: gathered.spanSec,
      ended: reference?.ended ?? gathered.ended,
      faultedAsks: proxy.requests.filter((r) => r.fault && r.path !== workerScript).length,
      requests: proxy.requests.length,
      bytes: proxy.requests.reduce((sum, r) => sum + r.sent, 0),
      workerServed: proxy.requests.some((r) => r.path === workerScript && r.status === 200),
      code: codeBytes(proxy.requests, press.openHost, press.enabledHost),
    };
  } catch (error) {
    // What a wait waited for is named at the end of its message.
    throw new Error(`at ${stage}: ${String(error).replace(/\s+/g, ' ').slice(-240)}`);
  } finally {
    await page?.close().catch(() => undefined);
    await proxy.close();
  }
}

// tsx keeps the names of the page functions it hands over through a helper of its own, which the page then needs.
const keptNames = 'window.__name = (fn) => fn;';
// A play whose notes are drawn (the ear's question) names its draw in its address, so that every page plays the same.
const pinnedDraw = `(() => { const d = new URL(location.href).searchParams.get('bench-draw'); if (d !== null) window[${JSON.stringify(pinnedPlayDrawKey)}] = Number(d); })();`;
const builds = await benchBuilds('slow-network', {
  headScript: [keptNames, pinnedDraw, firstSoundProbe, tourHeadScript, `(${installSampleRecorder.toString()})();`].join('\n'),
});
if (recordMode && builds.length > 1) throw new Error('REFERENCE=record records from this checkout alone: leave BENCH_AGAINST out');
const base = baseBuild(builds);
const recording = await recordSink();
const failures: string[] = [];
const codeBudget = readCodeBudget();
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
const seconds = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : '–');
/** A reference of a play that goes on, read over no more than its first CAP_S seconds. */
const windowed = (ref: ReferenceNotes | string): ReferenceNotes | string => (typeof ref === 'string' || ref.ended || ref.spanSec <= capSec ? ref
  : { ...ref, spanSec: capSec, notes: ref.notes.filter((n) => n.at <= capSec) });
const references = new Map<string, ReferenceNotes | string>(plays.map((p) => [p.id, windowed(readReference(p.id))]));
const referenceOf = (play: Play) => {
  const ref = references.get(play.id);
  return typeof ref === 'object' ? ref : null;
};

/** A measured run: its figures and notes kept, or why it has none. */
type Outcome = { run: Run; kept: NotesKept } | { error: string };
const outcomes = new Map<string, Outcome[]>();
const key = (...parts: string[]) => parts.join('|');
const where = (m: Measure) => `${m.play.id} in ${m.engine} at ${m.condition.label}${m.faults ? `, ${m.faults.map((f) => f.fault.kind).join(' ')}${m.pressLaterMs ? `, pressed ${m.pressLaterMs / 1000} s after Play was enabled` : ''}` : ''} (${m.build.name})`;

/** Measures a page, tells it as it comes, and notes its failures; the faulted files' notes are not asked of it. */
async function measure(m: Measure, round: number, faulted: readonly string[] = []): Promise<Outcome> {
  // A play being recorded sets its own window.
  const reference = recordMode && round === 0 ? null : referenceOf(m.play);
  const waitMs = m.faults ? Math.min(noteWaitMs, 30_000) : noteWaitMs;
  const outcome: Outcome = await firstPlay(m, recording, reference, waitMs).then((run) => {
    const wanted = reference?.notes.filter((n) => !faulted.includes(n.sound)) ?? [];
    return { run, kept: notesKept({ notes: wanted, pressToFirstSec: reference?.pressToFirstSec ?? 0 }, run, readingOf(m.condition)) };
  }, (error: unknown) => ({ error: (error instanceof Error ? error.message : String(error)).slice(0, 300) }));
  const label = `${where(m)}, round ${round + 1}`;
  if ('error' in outcome) {
    console.log(`  ${label}: failed (${outcome.error})`);
    failures.push(`${where(m)}: missing: ${outcome.error}`);
    return outcome;
  }
  const { run, kept } = outcome;
  const wanted = (reference?.notes.length ?? 0) - (reference?.notes.filter((n) => faulted.includes(n.sound)).length ?? 0);
  console.log(`  ${label}: app ${seconds(run.appMs)}, open → enabled ${seconds(run.openToEnabledMs)}, press → first sound ${seconds(run.pressToSoundMs)}, `
    + `open → first sound ${seconds(run.openToSoundMs)}, ${plural(run.notes.length, 'note')} started`
    + `${kept.unheard ? ` (${kept.unheard} not reaching the speakers)` : ''}, first ${seconds(kept.firstSec * 1000)} after the press (laid +${Math.round(kept.laidSec * 1000)} ms), ${kept.kept}/${wanted} kept${m.faults ? `, faulted file asked ${run.faultedAsks}×` : ''}; `
    + `${run.requests} requests, ${(run.bytes / 1e6).toFixed(1)} MB${run.workerServed ? ', the offline worker in' : ''}; scripts ${codeCell([run.code], m.play.id, codeBudget)}`);
  // A run whose line was not what its label says measured something else.
  if (m.condition.worker && !run.workerServed) failures.push(`${where(m)}: the offline worker was never asked for`);
  // From the opening is the press's figure and more: a press not heard is said once.
  const figures: Record<string, Figure> = { 'open → enabled': run.openToEnabledMs, 'press → first sound': run.pressToSoundMs,
    ...(Number.isFinite(run.pressToSoundMs) && { 'open → first sound': run.openToSoundMs }) };
  failures.push(...figureFailures(where(m), figures));
  // The budgets are Chromium's figures on the fast line: the other engines accept other encodings and fetch some scripts
  // again, and on a slow line Play is enabled later, once code asked for after the tool's first paint has come too.
  if (!m.condition.worker && !m.faults && m.engine === 'chromium' && !m.condition.line) {
    failures.push(...codeBudgetFailures(where(m), m.play.id, run.code, codeBudget));
    // A budget far above what the fast line brings lets code grow unseen.
    failures.push(...looseBudgetFailures(where(m), m.play.id, run.code, codeBudget));
  }
  if (m.faults && !(run.pressToSoundMs <= faultBoundMs)) {
    const heard = Number.isFinite(run.pressToSoundMs) ? `${Math.round(run.pressToSoundMs)} ms` : 'silent';
    failures.push(`${where(m)}: press → first sound ${heard}, past ${faultBoundMs} ms`);
  }
  const ref = references.get(m.play.id) ?? 'no reference';
  // A play whose every note is on the faulted file is held to its bound alone.
  const allFaulted = m.faults && typeof ref === 'object' && wanted === 0;
  const lost = notesFailure(where(m), typeof ref === 'string' ? ref : { notes: ref.notes.filter((n) => !faulted.includes(n.sound)) }, kept);
  const counted = !(recordMode && round === 0);
  if (lost && !allFaulted && counted) failures.push(lost);
  // With a base in the run, lateness is read against it once every round is in.
  const late = typeof ref === 'object' && !allFaulted && counted && !base ? lateFailure(where(m), ref, kept, m.condition.lateMs / 1000) : null;
  if (late) failures.push(late);
  return outcome;
}

/** The file a fault is laid on: one of the play's own samples (the middle one of its chord, the key's own). */
function faultedSound(reference: ReferenceNotes): string {
  const sounds = [...new Set(reference.notes.map((n) => n.sound))].filter((s) => !s.startsWith('rendered')).sort();
  return sounds[Math.floor(sounds.length / 2)];
}
const fileFaults: FileFault[] = [{ kind: 'hold' }, { kind: 'trickle', everyMs: 3000 }, { kind: 'stall', bytes: 8192 }];
/** A fault play's press: as soon as Play is enabled, and on another page this long after, the faulted file's first attempt run. */
const faultPressesLaterMs = [0, 5000];
const pressedLabel = (laterMs: number) => (laterMs ? `${laterMs / 1000} s after Play enabled` : 'as Play is enabled');

/** Waits until the play's press is there to press (shown, enabled), then `ms` more, as a user who waits before pressing. */
async function enabledFor(page: EnginePage, steps: Step[], ms: number): Promise<void> {
  for (const step of steps) if (typeof step === 'string') await page.waitFor(markNamed, stepButtons, step, false);
  await new Promise((done) => setTimeout(done, ms));
}

try {
  for (let round = 0; round < RUNS; round++) {
    // Build by build for each play, the order turning round by round, so that the builds meet the same load.
    for (const play of plays) {
      for (const engine of recordMode ? engines.slice(0, 1) : engines) {
        for (const b of [...builds.slice(round % builds.length), ...builds.slice(0, round % builds.length)]) {
          if (faultMode) {
            const reference = referenceOf(play);
            if (!reference) {
              failures.push(`${play.id}: ${references.get(play.id)}`);
              continue;
            }
            const sound = faultedSound(reference);
            for (const fault of fileFaults) {
              for (const pressLaterMs of faultPressesLaterMs) {
                const m: Measure = { build: b, engine, play, condition: conditions[0], faults: [{ matches: (p) => p === sound, fault }], pressLaterMs };
                const outcome = await measure(m, round, [sound]);
                const k = key(b.name, engine, play.id, fault.kind, String(pressLaterMs));
                outcomes.set(k, [...(outcomes.get(k) ?? []), outcome]);
              }
            }
            continue;
          }
          for (const condition of conditions) {
            const m: Measure = { build: b, engine, play, condition };
            const outcome = await measure(m, round);
            outcomes.set(key(b.name, engine, play.id, condition.label), [...(outcomes.get(key(b.name, engine, play.id, condition.label)) ?? []), outcome]);
            if (recordMode && round === 0 && 'run' in outcome) {
              // Only what reached the speakers is the play; fewer notes than the reference it replaces is refused.
              const heard = { ...outcome.run, notes: outcome.run.notes.filter((n) => n.reaches !== false) };
              const refused = heard.notes.length ? shrinkRefusal(play.id, plannedBefore(play.id), heard, allowFewer, toleranceSec) : null;
              if (!heard.notes.length) failures.push(`${play.id}: no notes to record from ${engine} (${b.name})`);
              else if (refused) failures.push(refused);
              else if (!Number.isFinite(heard.press)) failures.push(`${play.id}: its press could not be put on the audio clock (${engine}, ${b.name})`);
              else {
                const file = writeReference(play.id, `${b.name} ${engine} fast`, heard);
                references.set(play.id, windowed(readReference(play.id)));
                const written = referenceOf(play);
                if (written) outcome.kept = notesKept(written, outcome.run, readingOf(condition));
                console.log(`  ${play.id}: ${plural(heard.notes.length, 'note')} over ${heard.spanSec.toFixed(1)} s, the first ${seconds(1000 * (written?.pressToFirstSec ?? NaN))} after the press, kept in ${file}`);
              }
            }
          }
        }
      }
    }
  }
} finally {
  recording.close();
  await closeBuilds(builds);
}

const runsOf = (list: Outcome[] | undefined) => (list ?? []).filter((o): o is { run: Run; kept: NotesKept } => 'run' in o);
const firstNotes = (b: BenchBuild, engine: EngineName, play: Play, c: Condition) => runsOf(outcomes.get(key(b.name, engine, play.id, c.label))).map((o) => o.kept.firstSec);
for (const b of base && !faultMode ? builds.filter((x) => !x.base) : []) {
  for (const play of plays) {
    for (const engine of engines) {
      for (const c of conditions) {
        const late = laterThanBase(`${play.id} in ${engine} at ${c.label} (${b.name})`, firstNotes(b, engine, play, c), firstNotes(base!, engine, play, c), laterSecOf(c));
        if (late) failures.push(late);
      }
    }
  }
}
const windowOf = (play: Play) => {
  const ref = references.get(play.id);
  if (!ref || typeof ref === 'string') return 'no reference';
  return ref.ended ? `whole play, ${plural(ref.notes.length, 'note')}${ref.spanSec >= 0.1 ? ` over ${ref.spanSec.toFixed(1)} s` : ' at once'}`
    : `first ${ref.spanSec.toFixed(0)} s, ${plural(ref.notes.length, 'note')}`;
};
/** A cell: Play enabled and first sound from the tool's opening (press → first sound), notes kept of the reference's. */
function cell(list: Outcome[] | undefined, wanted: number): string {
  const runs = runsOf(list);
  const missing = (list ?? []).length - runs.length;
  if (!runs.length) return missing ? `failed ×${missing}` : '–';
  const m = (pick: (r: Run) => number) => seconds(median(runs.map((o) => pick(o.run))));
  const kept = Math.min(...runs.map((o) => o.kept.kept));
  const heard = runs.filter((o) => Number.isFinite(o.run.pressToSoundMs)).length;
  return `${m((r) => r.openToEnabledMs)} → ${m((r) => r.openToSoundMs)} (+${m((r) => r.pressToSoundMs)}) · ${kept}/${wanted}`
    + `${heard < runs.length ? ` · ${runs.length - heard} silent` : ''}${missing ? ` · ${missing} failed` : ''}`;
}

const rounds = RUNS > 1 ? `medians of ${RUNS} rounds, notes kept the lowest` : 'one round';
for (const b of builds) {
  if (faultMode) {
    console.log(`\nA file held, trickled or stalled, fast line, worker refused, build ${b.name} (${rounds}): press → first sound, notes kept of those whose file came, how often the faulted file was asked; a press silent past ${faultBoundMs} ms fails`);
    printTable(['play', 'fault', 'pressed', ...engines], plays.flatMap((play) => fileFaults.flatMap((fault) => faultPressesLaterMs.map((laterMs) => {
      const ref = referenceOf(play);
      const sound = ref ? faultedSound(ref) : '';
      const wanted = ref ? ref.notes.filter((n) => n.sound !== sound).length : 0;
      return [play.id, `${fault.kind} ${sound}`, pressedLabel(laterMs), ...engines.map((engine) => {
        const runs = runsOf(outcomes.get(key(b.name, engine, play.id, fault.kind, String(laterMs))));
        if (!runs.length) return '–';
        return `${seconds(median(runs.map((o) => o.run.pressToSoundMs)))} · ${Math.min(...runs.map((o) => o.kept.kept))}/${wanted} · asked ${Math.max(...runs.map((o) => o.run.faultedAsks))}×`;
      })];
    }))));
    continue;
  }
  for (const engine of recordMode ? engines.slice(0, 1) : engines) {
    console.log(`\nFirst play on a slow network, ${engine}, build ${b.name} (${rounds}): from the tool's opening, Play enabled → first sound (press → first sound) · notes kept of the reference's, within ${toleranceSec * 1000} ms`);
    printTable(['play', 'reference', ...conditions.map((c) => c.label)], plays.map((play) => [
      play.id, windowOf(play), ...conditions.map((c) => cell(outcomes.get(key(b.name, engine, play.id, c.label)), referenceOf(play)?.notes.length ?? 0)),
    ]));
    const refused = conditions.filter((c) => !c.worker);
    console.log(`
Scripts on the wire, ${engine}, build ${b.name}: the home's before the tap + the tool's from the tap to Play enabled`);
    printTable(['play', ...refused.map((c) => c.label)], plays.map((play) => [
      play.id, ...refused.map((c) => codeCell(runsOf(outcomes.get(key(b.name, engine, play.id, c.label))).map((o) => o.run.code), play.id, codeBudget)),
    ]));
  }
}
if (!faultMode) {
  const margins = (ms: (c: Condition) => number) => [...new Set(conditions.map((c) => `${ms(c)} ms at ${c.label.split(',')[0]}`))].join(', ');
  console.log(`\n${latenessRead(builds, margins((c) => laterSecOf(c) * 1000), margins((c) => c.lateMs))}`);
  if (base) {
    for (const engine of engines) {
      console.log(`Press → first note, ${engine}, the lower middle of the rounds (${builds.map((b) => `${b.name}${b.base ? ' (base)' : ''}`).join(' / ')})`);
      printTable(['play', ...conditions.map((c) => c.label)], plays.map((play) => [play.id, ...conditions.map((c) => builds
        .map((b) => ms(1000 * lowerMiddle(firstNotes(b, engine, play, c)))).join(' / '))]));
    }
  }
}
if (measuredMode) {
  const fast = conditions.find((c) => !c.line && !c.worker);
  const file = fast && builds.length === 1 && engines.includes('chromium') && writeCodeMeasured(builds[0].name, plays.map((play) => [play.id,
    runsOf(outcomes.get(key(builds[0].name, 'chromium', play.id, fast.label))).map((o) => o.run.code)] as const));
  if (file) console.log(`Script figures written to ${file}`);
  else failures.push('CODE_MEASURED=record: the figures are this checkout\'s alone, from Chromium on the fast line with the worker refused');
}
process.exit(reportFailures('slow-network', failures));
