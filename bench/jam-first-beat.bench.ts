// The Jam's first downbeat on the built app in headless Chromium with the CPU slowed four times: for each style
// template, the first Play after opening it and then a replay, the spread between the first drum, bass and piano
// onsets on the audio clock, and how many samples of the first bars were started behind the clock. The replay is the
// same music with everything warm, so its spread is what the style itself puts between the three. Medians of several
// runs (starts in the past: their sum), each run printed as it is measured and the runs' spread stated; with
// BENCH_AGAINST naming another checkout, its build is measured in the same run, the builds taking turns template by
// template in an order that turns each round. The CPU is slowed once the Jam is open, for its Play, not for the
// app's own loading.
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { addSoundProbe, clearStarts, recordedStarts, type ScheduledStart } from '../e2e/jamSoundProbe';
import { benchBuilds, closeBuilds, ms, printTable, type BenchBuild } from './builds';
import { benchRounds, inTurn, spreadText } from './inTurn';

const RUNS = Math.max(benchRounds, Number(process.env.RUNS ?? 3) || 3);
const RATE = Number(process.env.RATE ?? 4);
const templates = ['Blues', 'Rock', 'Pop', 'Funk', 'Bossa', 'Jazz swing'];
// Audio seconds from the first onset that are looked at: the first bar and a half at the templates' tempos.
const heardSeconds = 3;

interface Downbeat {
  /** Latest minus earliest of the first drum, bass and piano onsets (ms). */
  spread: number;
  past: number;
  /** The latest of those starts behind the clock (ms). */
  worstLate: number;
}

function downbeat(starts: readonly ScheduledStart[]): Downbeat {
  const first = (['drums', 'bass', 'piano'] as const).map((k) => Math.min(...starts.filter((s) => s.instrument === k).map((s) => s.when)));
  const from = Math.min(...starts.map((s) => s.when));
  const looked = starts.filter((s) => s.when < from + heardSeconds);
  const late = looked.filter((s) => s.late > 0);
  return {
    spread: (Math.max(...first) - Math.min(...first)) * 1000,
    past: late.length,
    worstLate: late.length ? Math.max(...late.map((s) => s.late)) * 1000 : 0,
  };
}

async function playAndRecord(page: Page): Promise<Downbeat> {
  await clearStarts(page);
  await page.getByRole('button', { name: 'Lecture', exact: true }).click();
  // Wait on the audio clock until the three have started and the window has been scheduled.
  await page.waitForFunction((seconds) => {
    const starts = (window as unknown as { __jamProbe: { starts: ScheduledStart[] } }).__jamProbe.starts;
    const kinds = new Set(starts.map((s) => s.instrument));
    if (!kinds.has('drums') || !kinds.has('bass') || !kinds.has('piano')) return false;
    return Math.max(...starts.map((s) => s.when)) > Math.min(...starts.map((s) => s.when)) + seconds;
  }, heardSeconds, { polling: 100 });
  const result = downbeat((await recordedStarts(page)).starts);
  await page.getByRole('button', { name: 'Stop', exact: true }).click();
  return result;
}

async function runOnce(browser: Browser, build: BenchBuild, template: string): Promise<{ first: Downbeat; replay: Downbeat }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await addSoundProbe(page);
  await page.goto(build.site.url);
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator('[role=dialog] [data-tool-row="jam"]').click();
  await page.getByTestId('jam-home').waitFor();
  await page.getByRole('button', { name: /^Un style/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Un style' });
  await sheet.getByRole('button', { name: new RegExp(`^${template}`) }).click();
  await sheet.getByRole('button', { name: 'Jouer', exact: true }).click();
  const play = page.getByRole('button', { name: 'Lecture', exact: true });
  await page.waitForFunction(() => {
    const b = document.querySelector('button[aria-label="Lecture"]');
    return b instanceof HTMLButtonElement && !b.disabled;
  });
  await play.waitFor();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const first = await playAndRecord(page);
  const replay = await playAndRecord(page);
  await context.close();
  return { first, replay };
}

const builds = await benchBuilds('jam-first-beat');
const byName = new Map(builds.map((b) => [b.name, b]));
const browser = await launchChromium();
const results = new Map<string, { first: Downbeat[]; replay: Downbeat[] }>();
const told = (d: Downbeat) => `spread ${ms(d.spread)}, ${d.past} past${d.past ? ` (≤ ${ms(d.worstLate)})` : ''}`;
for (const template of templates) {
  console.log(template);
  const runs = await inTurn([...byName.keys()], RUNS, (name) => runOnce(browser, byName.get(name)!, template),
    (_name, _round, r) => `first Play ${told(r.first)} · replay ${told(r.replay)}`);
  for (const [name, all] of runs) results.set(`${template}|${name}`, { first: all.map((r) => r.first), replay: all.map((r) => r.replay) });
}
await browser.close();
await closeBuilds(builds);

console.log(`The Jam's first downbeat, headless Chromium, CPU slowed ${RATE}x, ${RUNS} runs: spread of the first drum, bass and piano onsets (median, lowest–highest), starts behind the clock in ${heardSeconds} s (sum over the runs, worst lateness)`);
const cell = (runs: Downbeat[]) => `${spreadText(runs.map((r) => r.spread), ms)} · ${runs.reduce((n, r) => n + r.past, 0)} past${runs.some((r) => r.past) ? ` (≤ ${ms(Math.max(...runs.map((r) => r.worstLate)))})` : ''}`;
printTable(
  ['template', 'build', 'first Play after opening: spread · starts in the past', 'replay: spread · starts in the past'],
  templates.flatMap((t) => builds.map((b) => {
    const r = results.get(`${t}|${b.name}`) ?? { first: [], replay: [] };
    return [t, b.name, cell(r.first), cell(r.replay)];
  })),
);
