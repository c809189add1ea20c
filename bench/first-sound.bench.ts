// First press → first sound in the three engines, side by side in one run: Chromium (headless), Firefox ESR and
// WebKitGTK (windowed on a virtual display, as the smoke run drives them). For each tool with a first play, a fresh
// page of the app opens the tool from the tools' search, makes the play's first steps, then presses its play control;
// a probe on the audio thread gives the moment the first loud sample was rendered. Medians of RUNS fresh pages
// (the first of them finds the browser's cache cold). With BENCH_AGAINST naming other checkouts, their builds are
// measured in the same run, in turn with this one. ENGINES and TOOLS (comma-separated ids) narrow it down.
import { ensureEngineTools, runWithEngineDisplay } from '../scripts/engineDisplay.mjs';
import { toolCatalogue } from '../src/data/toolCatalogue';
import { openEngine, type EngineName, type EnginePage } from '../e2e/engines';
import { firstPlays, openApp, openTool, playSteps, tourHeadScript } from '../e2e/engineTour';
import { themes } from '../e2e/screenTour';
import { benchBuilds, closeBuilds, median, printTable, type BenchBuild } from './builds';
import { firstSoundProbe, type HeardSound } from './firstSoundProbe';

if (!process.env.ENGINE_DISPLAY) {
  ensureEngineTools('A browser of the first-sound bench');
  process.env.ENGINE_DISPLAY = '1';
  process.exit(runWithEngineDisplay('npx', ['tsx', 'bench/first-sound.bench.ts'], 'first-sound'));
}

const RUNS = Number(process.env.RUNS ?? 3);
const engines = (process.env.ENGINES || 'chromium,firefox,webkit').split(',') as EngineName[];
const only = (process.env.TOOLS ?? '').split(',').filter(Boolean);
const tools = toolCatalogue.filter((t) => firstPlays[t.id] && (!only.length || only.includes(t.id)));

/** Press → first rendered sound in ms on a fresh page of the build, NaN when nothing sounded within the wait. */
async function firstSound(page: EnginePage, build: BenchBuild, tool: (typeof tools)[number]): Promise<number> {
  const steps = firstPlays[tool.id]!;
  await openApp(page, build.site, themes[0], 'fr');
  await openTool(page, tool, 'fr');
  await playSteps(page, steps.slice(0, -1));
  await page.evaluate(() => { (window as unknown as { __firstSound: { armNext: boolean } }).__firstSound.armNext = true; });
  await playSteps(page, steps.slice(-1));
  const heard = await page.waitFor(() => {
    const s = (window as unknown as { __firstSound: HeardSound }).__firstSound;
    return Number.isFinite(s.renderedAt) && s;
  }).catch(() => null);
  // The next fresh page of this site starts from no settings, as a new user's does.
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear(); });
  return heard ? heard.renderedAt - heard.pressedAt : NaN;
}

// tsx keeps the names of the page functions it hands over through a helper of its own, which the page then needs.
const keptNames = 'window.__name = (fn) => fn;';
const builds = await benchBuilds('first-sound', { headScript: [keptNames, firstSoundProbe, tourHeadScript].join('\n') });
/** build → engine → tool → figures. */
const figures = new Map<string, number[]>();
const key = (b: BenchBuild, engine: EngineName, tool: string) => `${b.name}|${engine}|${tool}`;
for (const engine of engines) {
  let page = await openEngine(engine);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const b of [...builds.slice(run % builds.length), ...builds.slice(0, run % builds.length)]) {
        for (const tool of tools) {
          const value = await firstSound(page, b, tool).catch(async (error: unknown) => {
            console.warn(`[first-sound] ${tool.id} in ${engine} (${b.name}): ${String(error).slice(0, 300)}`);
            // A page that timed out may hold its engine up for every later step: the next measure gets a new one.
            await page.close().catch(() => undefined);
            page = await openEngine(engine);
            return NaN;
          });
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
await closeBuilds(builds);

const medianOf = (list: number[] | undefined) => {
  const heard = (list ?? []).filter(Number.isFinite);
  return heard.length ? median(heard) : NaN;
};
const shown = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
const ratio = (value: number, base: number) => (Number.isFinite(value) && Number.isFinite(base) && base > 0 ? `${(value / base).toFixed(1)}x` : '–');
for (const b of builds) {
  console.log(`\nFirst press → first sound, build ${b.name}: medians of ${RUNS} fresh pages (goal: WebKit within 2x Chromium)`);
  const slower: string[] = [];
  printTable(['tool', ...engines, 'webkit ÷ chromium'], tools.map((tool) => {
    const by = Object.fromEntries(engines.map((e) => [e, medianOf(figures.get(key(b, e, tool.id)))])) as Record<EngineName, number>;
    if (by.webkit > 2 * by.chromium) slower.push(tool.id);
    // A page that never sounded within the wait is said beside the median of the others.
    const heardOf = (e: EngineName) => (figures.get(key(b, e, tool.id)) ?? []).filter(Number.isFinite).length;
    const cell = (e: EngineName) => `${shown(by[e])}${heardOf(e) < RUNS ? ` (${heardOf(e)} of ${RUNS} heard)` : ''}`;
    return [tool.id, ...engines.map(cell), ratio(by.webkit, by.chromium)];
  }));
  if (engines.includes('webkit') && engines.includes('chromium')) console.log(`Past 2x: ${slower.length ? slower.join(', ') : 'none'}`);
}
