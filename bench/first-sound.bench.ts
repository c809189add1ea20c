// First press → first sound in the three engines, side by side in one run: Chromium (headless), Firefox ESR and
// WebKitGTK (windowed on a virtual display, as the smoke run drives them), every one playing into the display's own
// sound server, whose output is recorded. For each tool with a first play, a fresh page of the app opens the tool from
// the tools' search, makes the play's first steps, then presses its play control; the figure is the time from the
// press to the first loud frame the sound server took (−50 dBFS), beside the time from the press on the tool's row
// that opened it, and what a probe on the page's audio thread saw rendered (what the page made, before the engine's
// own output path). Medians of RUNS pages of one browser per engine (the first of them finds its cache cold).
//
// Each page's notes are then gathered over its reference's window and counted against the play's reference notes
// (bench/reference-notes/, shared with the slow-network bench): a note is kept when a start of its sample at its pitch
// reaches the speakers within TOLERANCE_MS of its time from the press, at its level within LEVEL_DB of the
// reference's (every gain on its way multiplied), the play laid up to LATE_MS later than its reference's (and LATER_MS
// more with a base, as late as the base may come and this build after it). Each build's
// press → first note (the lower middle of its pages, per tool and engine) is read against the base build's in the same
// run (bench/builds.ts: BENCH_BASE, else the first of BENCH_AGAINST): LATER_MS later fails. With no base, each page's
// first note is read against its reference's, and fails past it and LATE_MS.
//
// The bench fails (exit 1, each failure named after the tables) on a figure that is missing (its page broke or timed
// out), none (nothing heard within the wait: a silent tool) or impossible (below zero, or the sink already loud at the
// press, so that what is heard is not the press's), on a note lost, a play later than the base's (or its reference's),
// and a play with no reference; the goal line (WebKit within 2x Chromium) names the tools past it and those it cannot
// compare. The tab player's synthesizer renders on the audio thread, where nothing starts that tells a note: its notes
// are heard in what its context sends the speakers (bench/signalNotes.ts) and counted the same way.
//
// Settings (environment): ENGINES=chromium,firefox,webkit; TOOLS (tool ids, comma-separated; every tool with a first
// play by default); RUNS=3; TOLERANCE_MS=30; PITCH_CENTS=15; LEVEL_DB=6; LATE_MS=150; LATER_MS=100; BENCH_AGAINST
// (other checkouts, measured in turn with this one); BENCH_BASE.
import { ensureEngineTools, runWithEngineDisplay } from '../scripts/engineDisplay.mjs';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { openEngine, type EngineName, type EnginePage } from '../e2e/engines';
import { firstPlays, openApp, openTool, playSteps, tourHeadScript } from '../e2e/engineTour';
import { themes } from '../e2e/screenTour';
import { waitLimitMs } from '../e2e/budget';
import { installSampleRecorder } from '../e2e/sampleCounter';
import { againstGoal, figureFailures, lateFailure, laterThanBase, lowerMiddle, notesFailure, reportFailures } from './benchFailures';
import { baseBuild, benchBuilds, closeBuilds, latenessRead, median, printTable, type BenchBuild } from './builds';
import { firstSoundProbe, heardSound, pressArmed } from './firstSoundProbe';
import { notesKept, type NotesKept, type Reading } from './notesInPlace';
import { gathererOf } from './playedNotes';
import { readReference, type ReferenceNotes } from './referenceNotes';
import { heardAfter, recordSink, type SinkRecording } from './sinkRecording';

if (!process.env.ENGINE_DISPLAY) {
  ensureEngineTools('A browser of the first-sound bench');
  process.env.ENGINE_DISPLAY = '1';
  process.exit(runWithEngineDisplay('npx', ['tsx', 'bench/first-sound.bench.ts'], 'first-sound'));
}

const RUNS = Number(process.env.RUNS ?? 3);
const engines = (process.env.ENGINES || 'chromium,firefox,webkit').split(',') as EngineName[];
const only = (process.env.TOOLS ?? '').split(',').filter(Boolean);
const tools = toolCatalogue.filter((t) => firstPlays[t.id] && (!only.length || only.includes(t.id)));
const reading: Reading = {
  toleranceSec: (Number(process.env.TOLERANCE_MS ?? 30) || 30) / 1000,
  lateSec: (Number(process.env.LATE_MS ?? 150) || 150) / 1000,
  centsTolerance: Number(process.env.PITCH_CENTS ?? 15) || 15,
  levelDb: Number(process.env.LEVEL_DB ?? 6) || 6,
};
/** How much later than the base build's a play may come, short of failing. */
const laterSec = (Number(process.env.LATER_MS ?? 100) || 100) / 1000;
const references = new Map(tools.map((t) => [t.id, readReference(t.id)]));

/**
 * Press → first sound heard (recorded) and rendered (the page's probe), and the tool's opening → first sound heard, in
 * ms; NaN for what did not come within the wait. `failed` says why a measure has no figures at all.
 */
interface FirstSound { heard: number; rendered: number; opened: number; ringing: boolean; failed?: string; kept?: NotesKept }

/** The wait for the probe's word once the sound was heard: it saw the sound first, its message may trail. */
const probeTrailMs = 2000;

async function firstSound(page: EnginePage, build: BenchBuild, tool: (typeof tools)[number], recording: SinkRecording): Promise<FirstSound> {
  const steps = firstPlays[tool.id]!;
  await openApp(page, build.site, themes[0], 'fr');
  await openTool(page, tool, 'fr');
  await playSteps(page, steps.slice(0, -1));
  const { pressHost, openHost } = await pressArmed(page, steps.slice(-1));
  const until = performance.now() + waitLimitMs;
  let trailUntil = Infinity;
  for (;;) {
    // Placed anew each time: each moment takes the recording's start from the arrivals around it.
    const heard = heardAfter(recording, pressHost);
    const probe = await heardSound(page);
    const now = performance.now();
    if (Number.isFinite(heard.ms)) trailUntil = Math.min(trailUntil, now + probeTrailMs);
    if ((Number.isFinite(heard.ms) && Number.isFinite(probe.renderedAt)) || now > until || now > trailUntil) {
      const reference = references.get(tool.id);
      const kept = typeof reference === 'object' ? await notesOf(page, tool.id, probe.pressStamp, reference) : undefined;
      // The next fresh page of this site starts from no settings, as a new user's does.
      await page.evaluate(() => { localStorage.clear(); sessionStorage.clear(); });
      const rendered = probe.renderedAt - probe.pressStamp;
      return { heard: heard.ms, rendered: Number.isFinite(rendered) ? rendered : NaN, opened: pressHost - openHost + heard.ms, ringing: heard.sounding, kept };
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The page's notes over its reference's window (its first 30 s at most), counted against it. */
async function notesOf(page: EnginePage, tool: string, pressStamp: number, reference: ReferenceNotes): Promise<NotesKept> {
  const spanSec = Math.min(reference.spanSec, 30);
  const planned = { ...reference, notes: reference.notes.filter((n) => n.at <= spanSec) };
  const gathered = await gathererOf(tool)(page, pressStamp, { spanSec, capSec: spanSec, toleranceSec: notesReading.toleranceSec, waitMs: waitLimitMs });
  return notesKept(planned, gathered, notesReading);
}

// tsx keeps the names of the page functions it hands over through a helper of its own, which the page then needs.
const keptNames = 'window.__name = (fn) => fn;';
const builds = await benchBuilds('first-sound', {
  headScript: [keptNames, firstSoundProbe, tourHeadScript, `(${installSampleRecorder.toString()})();`].join('\n'),
});
const base = baseBuild(builds);
// With a base, a page's notes are laid as late as the base may come after its reference and this build after the base.
const notesReading: Reading = base ? { ...reading, lateSec: reading.lateSec + laterSec } : reading;
const recording = await recordSink();
/** build → engine → tool → figures. */
const figures = new Map<string, FirstSound[]>();
const key = (b: BenchBuild, engine: EngineName, tool: string) => `${b.name}|${engine}|${tool}`;
const shown = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
const failures: string[] = [];
try {
  for (const engine of engines) {
    let page = await openEngine(engine);
    try {
      for (let run = 0; run < RUNS; run++) {
        for (const b of [...builds.slice(run % builds.length), ...builds.slice(0, run % builds.length)]) {
          for (const tool of tools) {
            const value: FirstSound = await firstSound(page, b, tool, recording).catch(async (error: unknown) => {
              console.warn(`[first-sound] ${tool.id} in ${engine} (${b.name}): ${String(error).slice(0, 300)}`);
              // A page that timed out may hold its engine up for every later step: the next measure gets a new one.
              await page.close().catch(() => undefined);
              page = await openEngine(engine);
              return { heard: NaN, rendered: NaN, opened: NaN, ringing: false, failed: String(error).replace(/\s+/g, ' ').slice(0, 160) };
            });
            // Told as it comes, so that a run cut short still says what it saw.
            const kept = value.kept ? `, ${value.kept.kept} notes kept, the first ${shown(value.kept.firstSec * 1000)} after the press` : '';
            console.log(`  ${engine} ${tool.id} (${b.name}, page ${run + 1}): heard ${shown(value.heard)}, from the opening ${shown(value.opened)}, rendered ${shown(value.rendered)}${value.ringing ? ', sounding at the press' : ''}${kept}`);
            const where = `${tool.id} in ${engine} (${b.name}, page ${run + 1})`;
            if (value.failed) failures.push(`${where}: missing: ${value.failed}`);
            else {
              // From the opening is the press's figure and more: said once, for the press.
              const opened = Number.isFinite(value.heard) ? { 'open → first sound': value.opened } : {};
              failures.push(...figureFailures(where, { 'press → first sound': value.heard, ...opened, 'rendered in the page': value.rendered }));
              if (value.ringing) failures.push(`${where}: press → first sound impossible: the sink was already loud at the press`);
              const reference = references.get(tool.id)!;
              if (typeof reference === 'string' || !value.kept) failures.push(`${where}: ${typeof reference === 'string' ? reference : 'its notes were not read'}`);
              else {
                const lost = notesFailure(where, { notes: reference.notes.filter((n) => n.at <= Math.min(reference.spanSec, 30)) }, value.kept);
                // With a base in the run, lateness is read against it once every page is in.
                const late = base ? null : lateFailure(where, reference, value.kept, reading.lateSec);
                failures.push(...[lost, late].filter((f): f is string => f !== null));
              }
            }
            const list = figures.get(key(b, engine, tool.id)) ?? [];
            list.push(value);
            figures.set(key(b, engine, tool.id), list);
          }
        }
      }
    } finally {
      await page.close();
    }
  }
} finally {
  recording.close();
  await closeBuilds(builds);
}

const firstNotes = (b: BenchBuild, engine: EngineName, tool: string) => (figures.get(key(b, engine, tool)) ?? []).map((f) => f.kept?.firstSec ?? NaN);
for (const b of base ? builds.filter((x) => !x.base) : []) {
  for (const engine of engines) {
    for (const tool of tools) {
      const late = laterThanBase(`${tool.id} in ${engine} (${b.name})`, firstNotes(b, engine, tool.id), firstNotes(base!, engine, tool.id), laterSec);
      if (late) failures.push(late);
    }
  }
}

const medianOf = (values: number[]) => median(values.filter(Number.isFinite));
const ratio = (value: number, base: number) => (Number.isFinite(value) && Number.isFinite(base) && base > 0 ? `${(value / base).toFixed(1)}x` : '–');
for (const b of builds) {
  console.log(`\nFirst press → first sound heard, build ${b.name}: medians of ${RUNS} pages, lowest–highest beside; then from the tool's opening (goal: WebKit within 2x Chromium)`);
  const slower: string[] = [];
  const uncompared: string[] = [];
  printTable(['tool', ...engines, 'webkit ÷ chromium', `from the opening (${engines.join(' / ')})`, `rendered in the page (${engines.join(' / ')})`], tools.map((tool) => {
    const of = (e: EngineName) => figures.get(key(b, e, tool.id)) ?? [];
    const heard = (e: EngineName) => medianOf(of(e).map((f) => f.heard));
    const goal = againstGoal(of('webkit').map((f) => f.heard), of('chromium').map((f) => f.heard), RUNS);
    if (goal === 'not compared') uncompared.push(tool.id);
    if (goal === 'past') slower.push(tool.id);
    const cell = (e: EngineName) => {
      const values = of(e).map((f) => f.heard).filter(Number.isFinite);
      const spread = values.length > 1 ? ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : '';
      // A page that never sounded within the wait, or sounded already at the press, is said beside the others.
      const notes = [
        values.length < RUNS ? `${values.length} of ${RUNS} heard` : '',
        of(e).some((f) => f.ringing) ? `${of(e).filter((f) => f.ringing).length} sounding at the press` : '',
      ].filter(Boolean);
      return `${shown(heard(e))}${spread}${notes.length ? ` [${notes.join(', ')}]` : ''}`;
    };
    const opened = engines.map((e) => shown(medianOf(of(e).map((f) => f.opened)))).join(' / ');
    const rendered = engines.map((e) => shown(medianOf(of(e).map((f) => f.rendered)))).join(' / ');
    return [tool.id, ...engines.map(cell), ratio(heard('webkit'), heard('chromium')), opened, rendered];
  }));
  if (engines.includes('webkit') && engines.includes('chromium')) {
    console.log(`Past 2x: ${slower.length ? slower.join(', ') : 'none'}${uncompared.length ? `; not compared (a page of either engine not heard): ${uncompared.join(', ')}` : ''}`);
  }
}
console.log(`\n${latenessRead(builds, `${laterSec * 1000} ms`, `${reading.lateSec * 1000} ms`)}`);
if (base) {
  console.log(`Press → first note, the lower middle of ${RUNS} pages (${engines.join(' / ')})`);
  printTable(['tool', ...builds.map((b) => `${b.name}${b.base ? ' (base)' : ''}`)], tools.map((tool) => [tool.id,
    ...builds.map((b) => engines.map((e) => shown(1000 * lowerMiddle(firstNotes(b, e, tool.id)))).join(' / '))]));
}
process.exit(reportFailures('first-sound', failures));
