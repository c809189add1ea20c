// When files will be in: the line played forward at the rate bytes have been coming, as the browser serves it — a
// few files at a time sharing the link, the next one taking the first place freed — then each decode in its turn.
// The rate is measured over the time files were on their way, the waits for their answers included, so no wait is
// added on top. A file that trickles is not forecast: nothing waits for it.
import { concurrentSampleDecodes, decodesAhead } from './decodeTurn';
import { concurrentSampleLoads, isSlow, lineOrder } from './fileLine';
import { decodeSeconds, expectedBytes, sampleBytesPerSecond } from './linkRates';
import { knownEntry, type SampleEntry } from './sampleCache';

interface Transfer {
  entry: SampleEntry;
  /** Bytes still to come. */
  left: number;
}

/**
 * Seconds from now until each file of `wanted` has all its bytes, the files under way and those waiting taking places
 * in line order, each of those under way at an equal share of the link; stops once every wanted file is done.
 */
function fetchTimes(order: readonly SampleEntry[], wanted: ReadonlySet<SampleEntry>, bytesPerSecond: number): Map<SampleEntry, number> {
  const done = new Map<SampleEntry, number>();
  const active: Transfer[] = [];
  const waiting: SampleEntry[] = [];
  for (const e of order) {
    if (e.stage === 'fetching') active.push({ entry: e, left: Math.max(0, expectedBytes(e.url, e.total) - e.received) });
    else waiting.push(e);
  }
  let t = 0;
  let remaining = [...wanted].filter((e) => e.stage === 'fetching' || e.stage === 'waiting').length;
  // each round ends at a file done: bounded by the files
  for (let round = 0; remaining > 0 && round <= order.length; round++) {
    while (active.length < concurrentSampleLoads && waiting.length) {
      const e = waiting.shift() as SampleEntry;
      active.push({ entry: e, left: expectedBytes(e.url, e.total) });
    }
    if (active.length === 0) break;
    const share = bytesPerSecond / active.length;
    const dt = Math.min(...active.map((a) => a.left)) / share;
    t += dt;
    for (const a of [...active]) {
      a.left -= share * dt;
      if (a.left > 1e-6) continue;
      active.splice(active.indexOf(a), 1);
      done.set(a.entry, t);
      if (wanted.has(a.entry)) remaining--;
    }
  }
  return done;
}

/**
 * Seconds from now until each file is in, as the line stands: 0 for a file in, NaN for one nothing should wait for
 * (late or given up), Infinity while nothing has been measured yet or for a file not asked for.
 */
export function arrivalForecast(urls: readonly string[]): number[] {
  const bytesPerSecond = sampleBytesPerSecond();
  const perDecode = decodeSeconds() / concurrentSampleDecodes;
  const pendingDecodes = decodesAhead();
  const entries = urls.map((url) => knownEntry(url));
  // a file that trickles (a bad connection) takes no share of the link and no place: the others arrive beside it
  const slowNow = (e: SampleEntry) => e.slow || isSlow(e);
  const order = lineOrder().filter((e) => !slowNow(e));
  const wanted = new Set(entries.filter((e): e is SampleEntry => !!e && order.includes(e)));
  const fetched = bytesPerSecond && wanted.size > 0 ? fetchTimes(order, wanted, bytesPerSecond) : new Map<SampleEntry, number>();
  // decodes go one after another in the order the files come, behind those already handed over
  const decoded = new Map<SampleEntry, number>();
  let decodeCursor = pendingDecodes * perDecode;
  for (const [e, at] of [...fetched].sort((a, b) => a[1] - b[1])) {
    decodeCursor = Math.max(at, decodeCursor) + perDecode;
    decoded.set(e, decodeCursor);
  }
  return entries.map((e) => {
    if (e?.decoded) return 0;
    if (!e || e.stage === 'idle') return Infinity;
    if (e.stage === 'givenUp' || slowNow(e)) return NaN;
    if (e.stage === 'decoding') return pendingDecodes * perDecode;
    return decoded.get(e) ?? Infinity;
  });
}
