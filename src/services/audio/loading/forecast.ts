// When files will be in: the line played forward by its own model (lineModel.ts) at the rate bytes have been coming —
// the files holding a place share the link, and the model sets files off and puts them back as the line will, at each
// file done and each time a need comes near — then each decode in its turn. The rate is measured over the time files
// were on their way, the waits for their answers included, so no wait is added on top. A file nothing waits for (the
// cache's `notWaitedFor`: its attempt slow by its own bytes, a note due on it before it came, or given up) is not
// forecast; one whose attempt is slow takes no share of the link either.
import { concurrentSampleDecodes, decodesAhead } from './decodeTurn';
import { lineFiles, type LineEntry } from './fileLine';
import { lineMoves, nextWindowCloses } from './lineModel';
import { decodeSeconds, firstByteMs, sampleBytesPerSecond } from './linkRates';
import { knownEntry, notWaitedFor, type SampleEntry } from './sampleCache';

/** A step that ends at a need coming near ends just past it, so that the model reads the need as near. */
const justPastMs = 1e-3;
/** An attempt is never taken to be nearer done than this by its time alone: its last bytes are its own to bring. */
const mostCredited = 0.9;

/** A file put back or set off, as the line leaves it: no byte yet, and bytes taken to come. */
function moveTo(f: LineEntry, stage: LineEntry['stage'], at: number): void {
  f.stage = stage;
  f.received = 0;
  f.slow = false;
  f.lastBytesAt = at;
}

const isIn = (f: LineEntry) => f.expected - f.received <= f.expected * 1e-9 + 1e-6;

/**
 * Page-clock ms from `now` until each file of the line has all its bytes, played forward until every file of `wanted`
 * has: at each step the model's moves, then the link shared by the attempts holding a place, up to the next file in or
 * the next need that comes near. Each step brings a file in or passes a need, so there are at most twice as many as files.
 */
function fetchTimes(files: readonly LineEntry[], wanted: ReadonlySet<SampleEntry>, bytesPerSecond: number, now: number): Map<SampleEntry, number> {
  const done = new Map<SampleEntry, number>();
  let line = files.map((f) => ({ ...f }));
  // The rate counts the waits for answers, so an attempt has come as far as its share of it since it set off, bytes
  // seen or not; else each look while an answer is awaited would push the same arrival later again. Never further
  // than its bytes and one usual wait for an answer.
  const sharing = line.filter((f) => f.stage === 'fetching' && !f.slow);
  const share = bytesPerSecond / 1000 / Math.max(1, sharing.length);
  const answerWait = firstByteMs() ?? 0;
  for (const f of sharing) {
    const credited = share * Math.max(0, now - f.entry.startedAt);
    f.received = Math.max(f.received, Math.min(credited, f.received + share * answerWait, f.expected * mostCredited));
  }
  let at = now;
  let remaining = wanted.size;
  for (let step = 0; remaining > 0 && step <= 2 * files.length + 1; step++) {
    const { putBack, start } = lineMoves(line, at);
    for (const f of putBack) moveTo(f, 'waiting', at);
    for (const f of start) moveTo(f, 'fetching', at);
    const sharing = line.filter((f) => f.stage === 'fetching' && !f.slow);
    const perMs = bytesPerSecond / 1000 / Math.max(1, sharing.length);
    let untilIn = Infinity;
    for (const f of sharing) untilIn = Math.min(untilIn, Math.max(0, f.expected - f.received) / perMs);
    const dt = Math.min(untilIn, nextWindowCloses(line, at) + justPastMs - at);
    if (!Number.isFinite(dt)) break;
    at += dt;
    for (const f of sharing) {
      f.received += perMs * dt;
      f.lastBytesAt = at;
      if (!isIn(f)) continue;
      done.set(f.entry, at - now);
      if (wanted.has(f.entry)) remaining--;
    }
    line = line.filter((f) => !done.has(f.entry));
  }
  return done;
}

/**
 * Seconds from now until each file is in, as the line stands: 0 for a file in, NaN for one nothing waits for (late or
 * given up), Infinity while nothing has been measured yet or for a file not asked for.
 */
export function arrivalForecast(urls: readonly string[]): number[] {
  const now = performance.now();
  const bytesPerSecond = sampleBytesPerSecond();
  const perDecode = decodeSeconds() / concurrentSampleDecodes;
  const pendingDecodes = decodesAhead();
  const entries = urls.map((url) => knownEntry(url));
  // a slow attempt (a bad connection) takes no share of the link and no place: the others arrive beside it
  const files = lineFiles();
  const inLine = new Set(files.filter((f) => !f.slow).map((f) => f.entry));
  const wanted = new Set(entries.filter((e): e is SampleEntry => !!e && inLine.has(e) && !notWaitedFor(e.url)));
  const fetched = bytesPerSecond && wanted.size > 0 ? fetchTimes(files, wanted, bytesPerSecond, now) : new Map<SampleEntry, number>();
  // decodes go one after another in the order the files come, behind those already handed over
  const decoded = new Map<SampleEntry, number>();
  let decodeCursor = pendingDecodes * perDecode;
  for (const [e, ms] of [...fetched].sort((a, b) => a[1] - b[1])) {
    decodeCursor = Math.max(ms / 1000, decodeCursor) + perDecode;
    decoded.set(e, decodeCursor);
  }
  return entries.map((e) => {
    if (e?.decoded) return 0;
    if (!e || e.stage === 'idle') return Infinity;
    if (notWaitedFor(e.url)) return NaN;
    if (e.stage === 'decoding') return pendingDecodes * perDecode;
    return decoded.get(e) ?? Infinity;
  });
}
