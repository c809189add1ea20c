// When files will be in: the line's order at the rate bytes have been coming and decodes have been taking, and for a
// file under way no sooner than its own bytes say.
import { concurrentSampleDecodes, decodesAhead } from './decodeTurn';
import { lateAfterMs, lineOrder, ownEtaMs } from './fileLine';
import { decodeSeconds, expectedBytes, sampleBytesPerSecond } from './linkRates';
import { knownEntry, type SampleEntry } from './sampleCache';

/**
 * Seconds from now until each file is in, as the line stands: 0 for a file in, NaN for one nothing should wait for
 * (late or given up), Infinity while nothing has been measured yet or for a file not asked for.
 */
export function arrivalForecast(urls: readonly string[]): number[] {
  const bytesPerSecond = sampleBytesPerSecond();
  const perDecode = decodeSeconds() / concurrentSampleDecodes;
  const pendingDecodes = decodesAhead();
  const finishAt = new Map<SampleEntry, number>();
  let bytes = 0;
  let decoded = pendingDecodes * perDecode;
  for (const e of lineOrder()) {
    bytes += Math.max(0, expectedBytes(e.url, e.total) - e.received);
    decoded = Math.max(bytesPerSecond ? bytes / bytesPerSecond : Infinity, decoded) + perDecode;
    // a file that trickles (a bad connection) holds back only itself: the others arrive beside it
    const own = ownEtaMs(e);
    finishAt.set(e, own === null ? decoded : Math.max(decoded, own / 1000 + perDecode));
  }
  return urls.map((url) => {
    const e = knownEntry(url);
    if (!e || e.stage === 'idle') return Infinity;
    if (e.stage === 'in') return 0;
    const own = ownEtaMs(e);
    if (e.stage === 'givenUp' || e.late || (own !== null && own > lateAfterMs)) return NaN;
    if (e.stage === 'decoding') return pendingDecodes * perDecode;
    return finishAt.get(e) ?? Infinity;
  });
}
