// Tab library benchmark: the server, in its own process as `npm start` runs it, reads a library folder holding a
// real Guitar Pro 6 file beside BENCH_LOOPS (1) hostile ones: 32 KB blocks whose score's pointers run on into the next
// sector and lead back, which the engine would walk for ever, keeping 512 KB more at each turn (a build that lets the
// engine walk it reaches gigabytes before its reader gives up). Measured from the first search: the peak memory of the
// server's processes (the server and any it started, sampled every 20 ms; and the server's own high-water mark), and
// when and how the search is answered. BENCH_BASELINE=<folder of another checkout> runs that checkout's server beside
// this one, in turning order over BENCH_ROUNDS rounds (3 at the least).
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runningServerProcesses, startServerProcess } from '../server/testing';
import { gpxBlock, gpxSpilledSystem } from '../src/shared/testArchives';
import { benchRounds, inTurn, spreadText } from './inTurn';

const LOOPS = Math.max(1, Number(process.env.BENCH_LOOPS ?? 1) || 1);
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
/** A search unanswered this long counts as never answered (the server closes a silent connection at 60 s). */
const GIVE_UP_MS = 90_000;

const statusOf = (pid: number) => {
  try {
    return readFileSync(`/proc/${pid}/status`, 'utf8');
  } catch {
    return '';
  }
};
const kilobytes = (status: string, field: string) => Number(new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);

/** The process and every process under it. */
function tree(root: number): number[] {
  const parents = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!pid) continue;
    const ppid = kilobytes(statusOf(pid), 'PPid');
    parents.set(ppid, [...(parents.get(ppid) ?? []), pid]);
  }
  const out: number[] = [];
  for (let next = [root]; next.length;) {
    out.push(...next);
    next = next.flatMap((pid) => parents.get(pid) ?? []);
  }
  return out;
}

const loopingGpx = () => gpxBlock(gpxSpilledSystem(1, 512 << 10));

interface Reading { peakMb: number; ownPeakMb: number; answeredS: number; answer: string }

async function measure(cwd: string): Promise<Reading> {
  const data = mkdtempSync(join(tmpdir(), 'corvanel-tabbench-'));
  const library = join(data, 'bibliotheque-tabs');
  mkdirSync(library);
  writeFileSync(join(library, 'notes.gpx'), readFileSync(new URL('../e2e/fixtures/guitarpro6-notes.gpx', import.meta.url)));
  const looping = loopingGpx();
  for (let n = 0; n < LOOPS; n++) writeFileSync(join(library, `boucle-${n}.gpx`), looping);
  const before = new Set(runningServerProcesses());
  const server = await startServerProcess({ DATA_DIR: data }, cwd);
  const pid = runningServerProcesses().find((p) => !before.has(p)) ?? 0;
  let peak = 0;
  let ownPeak = 0;
  const sample = () => {
    const sum = tree(pid).reduce((n, p) => n + kilobytes(statusOf(p), 'VmRSS'), 0);
    peak = Math.max(peak, sum);
    ownPeak = Math.max(ownPeak, kilobytes(statusOf(pid), 'VmHWM'));
  };
  const sampler = setInterval(sample, 20);
  const started = performance.now();
  let answer: string;
  try {
    const response = await fetch(`${server.url}/api/bibliotheque-tabs/recherche?q=notes`, { signal: AbortSignal.timeout(GIVE_UP_MS) });
    const body = (await response.json().catch(() => ({}))) as { nb?: number; total?: number; error?: string };
    answer = response.ok ? `${response.status}, ${body.nb} of ${body.total}` : `${response.status} "${body.error}"`;
  } catch (error) {
    answer = `no answer (${(error as Error).name})`;
  }
  const answeredS = (performance.now() - started) / 1000;
  sample();
  clearInterval(sampler);
  await server.close();
  rmSync(data, { recursive: true, force: true });
  return { peakMb: peak / 1024, ownPeakMb: ownPeak / 1024, answeredS, answer };
}

const checkouts = new Map<string, string>([['this build', process.cwd()], ...(BASELINE ? [['baseline', BASELINE] as [string, string]] : [])]);
console.log(`A library of one real Guitar Pro 6 file and ${LOOPS} looping one${LOOPS > 1 ? 's' : ''} (${loopingGpx().length} bytes each), the first search:`);
const results = await inTurn([...checkouts.keys()], BASELINE ? benchRounds : 1, (name) => measure(checkouts.get(name)!),
  (_, __, r) => `peak ${r.peakMb.toFixed(0)} MB (the server's own ${r.ownPeakMb.toFixed(0)} MB), answered at ${r.answeredS.toFixed(1)} s: ${r.answer}`);
for (const [name, readings] of results) {
  console.log(`${name.padEnd(10)} peak ${spreadText(readings.map((r) => r.peakMb), (v) => `${v.toFixed(0)} MB`)}   answered at ${spreadText(readings.map((r) => r.answeredS), (v) => `${v.toFixed(1)} s`)}`);
}
