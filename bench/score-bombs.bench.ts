// Score files that unpack to far more than they weigh, opened in the page, and the real Guitar Pro 6 files.
// The hostile files, made on the fly in a temporary folder: Guitar Pro 6 blocks stating honestly 16, 32, 64 and 120 MB
// and one lying about 2 GB (its data unpacks to 800 MB); Guitar Pro 7 and compressed MusicXML files whose score states
// 1 KB or 100 MB and inflates to 1 GB; a Guitar Pro 7 file of 60 entries stating 2 MB each over one stream that
// inflates to 1 GB; zips nested in zips; a Guitar Pro 7 file whose score is 120 MB of XML (elements, or blanks);
// MusicXML files written out, of 10 and 50 MB (some 20,000 and 100,000 bars of four notes); and a compressed MusicXML
// file whose score is itself a zip that inflates to 1 GB.
// Each is chosen in the tab player's and in the Jam's file picker of the built app in headless Chromium, one fresh
// browser per file, and gives the time until the page says what it made of it (or its renderer dies), the longest
// the page's thread went without running a timer meanwhile, and the renderer's peak memory (its high-water mark, the
// app's own start included). Then each real Guitar Pro 6 file is opened nine times in each screen, for the time until
// the page stops changing. With BENCH_AGAINST naming other checkouts, their builds are measured in the same run, in turn.
import { once } from 'node:events';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDeflateRaw } from 'node:zlib';
import type { Locator, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { compressedMusicXml, concat, gpxBits, zipArchive, type ArchiveFile } from '../src/shared/testArchives';
import { benchBuilds, closeBuilds, median, ms, printTable, type BenchBuild } from './builds';

const out = mkdtempSync(join(tmpdir(), 'score-bombs-'));
const realGpx = process.env.BENCH_GPX_DIR ?? '/work/shared/fixtures/guitar-pro';
/** Only the hostile files whose name matches, when given. */
const only = process.env.BENCH_FILES ? new RegExp(process.env.BENCH_FILES) : null;
const MB = 1_000_000;

/** A Guitar Pro 6 block stating `states` bytes whose runs, copied from behind, unpack to `bytes`. */
function gpxBomb(states: number, bytes: number): Uint8Array {
  const bits = gpxBits();
  bits.literal(new TextEncoder().encode('BCF'));
  for (let length = 3; length < bytes;) {
    const run = Math.min(length, 32767);
    bits.copy(run, run);
    length += run;
  }
  return bits.block(states);
}

/** A deflate stream of `bytes` zeros, made a megabyte at a time. */
async function deflatedZeros(bytes: number): Promise<Uint8Array> {
  const deflate = createDeflateRaw({ level: 9 });
  const parts: Buffer[] = [];
  deflate.on('data', (part: Buffer) => parts.push(part));
  const zeros = Buffer.alloc(MB);
  for (let n = 0; n < bytes; n += zeros.length) if (!deflate.write(zeros)) await once(deflate, 'drain');
  deflate.end();
  await once(deflate, 'end');
  return new Uint8Array(Buffer.concat(parts));
}

/** A zip of one local file whose directory lists it `count` times, each stating `states` bytes. */
function oneStreamZip(deflated: Uint8Array, count: number, states: number): Uint8Array {
  const single = zipArchive([{ name: 'Content/score.gpif', data: '', deflated, states }]);
  const view = new DataView(single.buffer, single.byteOffset);
  const endAt = single.length - 22;
  const directoryAt = view.getUint32(endAt + 16, true);
  const entry = single.subarray(directoryAt, endAt);
  const end = single.slice(endAt);
  const ev = new DataView(end.buffer);
  ev.setUint16(8, count, true);
  ev.setUint16(10, count, true);
  ev.setUint32(12, entry.length * count, true);
  return concat([single.subarray(0, directoryAt), ...Array.from({ length: count }, () => entry), end]);
}

const gp7 = (score: ArchiveFile) => zipArchive([{ name: 'VERSION', data: '7.0' }, score]);

/** A MusicXML file written out, of one guitar part, as many bars of four quarter notes as make `bytes`. */
function plainMusicXml(bytes: number): Uint8Array {
  const note = '<note><pitch><step>E</step><octave>3</octave></pitch><duration>1</duration><voice>1</voice><type>quarter</type></note>';
  const head = '<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list>'
    + '<part id="P1"><measure number="1"><attributes><divisions>1</divisions><time><beats>4</beats><beat-type>4</beat-type></time></attributes></measure>';
  const parts = [head];
  let length = head.length;
  for (let n = 2; length < bytes; n++) {
    const bar = `<measure number="${n}">${note.repeat(4)}</measure>`;
    parts.push(bar);
    length += bar.length;
  }
  parts.push('</part></score-partwise>');
  return new TextEncoder().encode(parts.join(''));
}

async function bombs(): Promise<{ name: string; path: string; tab: boolean }[]> {
  const gigabyte = await deflatedZeros(1000 * MB);
  const honest100 = await deflatedZeros(100 * MB);
  const nested = zipArchive([{ name: 'inner.zip', data: zipArchive([{ name: 'inner.zip', data: zipArchive([{ name: 'Content/score.gpif', data: '', deflated: honest100, states: 100 * MB }]) }]) }]);
  const xml = `<GPIF><Score>${'<Bar><Voices>0 1 2 3</Voices></Bar>'.repeat(Math.floor(120e6 / 35))}</Score></GPIF>`;
  const files = [
    ...[16, 32, 64, 120].map((size) => ({ name: `score.gpx (says ${size} MB, truly)`, file: `honest-${size}mb.gpx`, bytes: () => gpxBomb(size * MB, size * MB), tab: true })),
    { name: 'score.gpx (says 2 GB)', file: 'says-2gb.gpx', bytes: () => gpxBomb(0x7fffffff, 800e6), tab: true },
    ...[1000, 100 * MB].map((states) => ({
      name: `score.gp (says ${states === 1000 ? '1 KB' : '100 MB'}, inflates to 1 GB)`, file: `gp7-${states}.gp`, tab: true,
      bytes: () => gp7({ name: 'Content/score.gpif', data: '', deflated: gigabyte, states }),
    })),
    ...[1000, 100 * MB].map((states) => ({
      name: `score.mxl (says ${states === 1000 ? '1 KB' : '100 MB'}, inflates to 1 GB)`, file: `mxl-${states}.mxl`, tab: false,
      bytes: () => compressedMusicXml({ data: '', deflated: gigabyte, states }),
    })),
    { name: 'score.gp (60 entries of 2 MB on one 1 GB stream)', file: 'one-stream.gp', bytes: () => oneStreamZip(gigabyte, 60, 2 * MB), tab: true },
    { name: 'score.gp (zips nested three deep, 100 MB inside)', file: 'nested.gp', bytes: () => gp7({ name: 'Content/score.gpif', data: nested }), tab: true },
    { name: 'score.gp (120 MB of XML elements)', file: 'xml-120mb.gp', bytes: () => gp7({ name: 'Content/score.gpif', data: xml }), tab: true },
    { name: 'score.gp (120 MB of blank XML)', file: 'blank-120mb.gp', bytes: () => gp7({ name: 'Content/score.gpif', data: `<GPIF>${' '.repeat(120e6)}</GPIF>` }), tab: true },
    { name: 'score.mxl (256 MB of XML)', file: 'xml-256mb.mxl', bytes: () => compressedMusicXml({ data: `<score-partwise>${'<a/>'.repeat(64e6)}</score-partwise>` }), tab: false },
    ...[10, 50].map((size) => ({ name: `score.musicxml (${size} MB written out)`, file: `plain-${size}mb.musicxml`, bytes: () => plainMusicXml(size * MB), tab: true })),
    {
      name: 'score.mxl (its score a zip, inflating to 1 GB)', file: 'nested.mxl', tab: true,
      bytes: () => compressedMusicXml({ data: zipArchive([{ name: 'score.musicxml', data: '', deflated: gigabyte, states: 1000 }]) }),
    },
  ];
  return files.filter(({ name }) => !only || only.test(name)).map(({ name, file, bytes, tab }) => {
    const path = join(out, file);
    writeFileSync(path, bytes());
    return { name, path, tab };
  });
}

/** The renderer's high-water mark of resident memory, in MB, as the kernel counts it. */
async function rendererPeakMb(page: Page): Promise<number> {
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo') as { processInfo: { type: string; id: number }[] };
  let peak = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const hwm = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${id}/status`, 'utf8'));
      if (hwm) peak = Math.max(peak, Number(hwm[1]) / 1024);
    } catch { /* gone */ }
  }
  return Math.round(peak);
}

type Watched = Window & { benchGap: number; benchTick: number; benchChanged: number };

/** A timer every 20 ms notes the longest gap between its runs; a watcher notes when the page last changed. */
function watchPage() {
  const w = window as unknown as Watched;
  w.benchGap = 0;
  w.benchTick = performance.now();
  w.benchChanged = 0;
  setInterval(() => {
    const now = performance.now();
    w.benchGap = Math.max(w.benchGap, now - w.benchTick);
    w.benchTick = now;
  }, 20);
  new MutationObserver(() => { w.benchChanged = performance.now(); }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Opens the screen and gives its file picker. */
async function screenOf(page: Page, build: BenchBuild, where: 'tab' | 'jam'): Promise<Locator> {
  await page.addInitScript(watchPage);
  await page.goto(build.site.url);
  const tabBar = page.getByRole('navigation', { name: 'Navigation' });
  await tabBar.getByRole('button', { name: 'Outils' }).click();
  if (where === 'tab') {
    await page.getByRole('button', { name: /^Lecteur de tab/ }).first().click();
    await page.getByTestId('tab-engraving').locator('svg').first().waitFor({ timeout: 30_000 });
    return page.getByTestId('tab-file');
  }
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator('[role=dialog] [data-tool-row="jam"]').click();
  await page.getByTestId('jam-home').waitFor();
  return page.getByTestId('jam-file');
}

const resetWatch = (page: Page) => page.evaluate(() => {
  const w = window as unknown as Watched;
  w.benchGap = 0;
  w.benchTick = performance.now();
  return performance.now();
});

interface Outcome { ms: number; freezeMs: number; restMb: number; peakMb: number; said: string }

async function openIn(build: BenchBuild, where: 'tab' | 'jam', path: string): Promise<Outcome> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const input = await screenOf(page, build, where);
    const restMb = await rendererPeakMb(page);
    let died = false;
    const crashed = new Promise<string>((ok) => page.on('crash', () => { died = true; ok('renderer died'); }));
    await resetWatch(page);
    const started = Date.now();
    await input.setInputFiles(path);
    const said = page.getByRole('alert').or(page.getByRole('dialog', { name: 'Tablature ouverte' })).first();
    const outcome = await Promise.race([said.waitFor({ timeout: 240_000 }).then(() => said.innerText()), crashed]).catch(() => 'nothing after 240 s');
    const took = Date.now() - started;
    // The gap still open when the page answers counts too.
    const freezeMs = died ? Number.NaN : await page.evaluate(() => {
      const w = window as unknown as Watched;
      return Math.max(w.benchGap, performance.now() - w.benchTick) - 20;
    }).catch(() => Number.NaN);
    return { ms: took, freezeMs, restMb, peakMb: await rendererPeakMb(page), said: outcome.replace(/\s+/g, ' ').slice(0, 40) };
  } finally {
    await browser.close();
  }
}

/** Times until the page stops changing (a second without change) after each of `times` openings of the file. */
async function openingTimes(build: BenchBuild, where: 'tab' | 'jam', path: string, times: number): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const input = await screenOf(page, build, where);
    const took: number[] = [];
    for (let i = 0; i < times; i++) {
      if (where === 'jam' && i > 0) {
        await page.goto(build.site.url);
        await screenOf(page, build, where);
      }
      const started = await resetWatch(page);
      await input.setInputFiles(path);
      await page.waitForFunction((from) => {
        const changed = (window as unknown as Watched).benchChanged;
        return changed > from && performance.now() - changed > 1000;
      }, started, { timeout: 60_000, polling: 100 });
      took.push(await page.evaluate((from) => (window as unknown as Watched).benchChanged - from, started));
    }
    return took;
  } finally {
    await browser.close();
  }
}

const files = await bombs();
const builds = await benchBuilds('score-bombs');
try {
  const rows: string[][] = [];
  for (const file of files) {
    for (const where of ['tab', 'jam'] as const) {
      if (where === 'tab' && !file.tab) continue;
      // Each row starts with another build, so that none is always measured first.
      const turn = rows.length / builds.length;
      for (const build of builds.map((_, k) => builds[(turn + k) % builds.length])) {
        const r = await openIn(build, where, file.path);
        rows.push([file.name, where === 'tab' ? 'tab player' : 'Jam', build.name, ms(r.ms), ms(r.freezeMs), `${r.restMb} MB`, `${r.peakMb} MB`, r.said]);
        console.log(rows[rows.length - 1].join(' | '));
      }
    }
  }
  const real = readdirSync(realGpx).filter((f) => f.toLowerCase().endsWith('.gpx')).map((f) => join(realGpx, f));
  const times: string[][] = [];
  for (const where of ['tab', 'jam'] as const) {
    for (const build of builds) {
      const all: number[] = [];
      for (const path of real) all.push(...await openingTimes(build, where, path, 9));
      times.push([where === 'tab' ? 'tab player' : 'Jam', build.name, String(real.length), ms(median(all)), ms(Math.max(...all))]);
      console.log(times[times.length - 1].join(' | '));
    }
  }
  console.log();
  printTable(['file', 'opened in', 'build', 'time to answer', 'longest freeze', 'renderer peak before', 'renderer peak after', 'the page says'], rows);
  console.log();
  printTable(['real Guitar Pro 6 files in', 'build', 'files', 'opening, median of 9 each', 'slowest'], times);
} finally {
  await closeBuilds(builds);
  rmSync(out, { recursive: true, force: true });
}
