// How files have been coming on this page: bytes a second while any is on its way, how long an answer takes to bring
// its first byte, what a file of a folder weighs, and how long a decode takes. The line reads them to tell a file that
// trickles from a slow link, and the forecast of arrivals reads them to tell when a file will be in.
import { pageState } from './samplePage';

/** What a file is taken to weigh before anything of its folder has arrived. */
export const typicalSampleBytes = 24 * 1024;
/** How quickly the measured rates follow a change (seconds). */
const rateMemorySec = 3;

/** The best rate the link has shown lately, fading over this long: what a file that trickles is measured against. */
const peakMemorySec = 30;
const rates = pageState(() => ({
  line: { bytes: 0, seconds: 0, lastAt: 0 },
  peak: { bytesPerSecond: 0, at: 0 },
  firstByte: { ms: 0, measured: false },
  decoding: { seconds: 0.02, measured: false },
  arrivedSizes: new Map<string, { bytes: number; files: number }>(),
}));

const folderOf = (url: string) => url.slice(0, url.lastIndexOf('/') + 1);

/** A file set off while none was on its way: the time before it counts for nothing. */
export function lineResumes(now: number): void {
  rates().line.lastAt = now;
}

/** Counts the time since the last count while some file was on its way, and the bytes that came in it. */
export function countLineBytes(bytes: number, now: number): void {
  const { line, peak } = rates();
  const dt = Math.max(0, (now - line.lastAt) / 1000);
  const keep = Math.exp(-dt / rateMemorySec);
  line.bytes = line.bytes * keep + bytes;
  line.seconds = line.seconds * keep + dt;
  line.lastAt = now;
  // a rate read over less than a second is noise
  if (line.seconds >= 1) {
    const faded = peak.bytesPerSecond * Math.exp(-Math.max(0, now - peak.at) / 1000 / peakMemorySec);
    peak.bytesPerSecond = Math.max(faded, line.bytes / line.seconds);
    peak.at = now;
  }
}

/** The best rate the files have been arriving at lately (over a second at least); 0 before it can tell. */
export function peakBytesPerSecond(): number {
  return rates().peak.bytesPerSecond;
}

/** Bytes a second the files have been arriving at lately; null before anything came. */
export function sampleBytesPerSecond(): number | null {
  const { line } = rates();
  return line.bytes > 0 && line.seconds > 0 ? line.bytes / line.seconds : null;
}

/** How long an attempt took to bring its first bytes (headers alone do not count; one told of no bytes is timed at its end). */
export function countFirstByte(ms: number): void {
  const { firstByte } = rates();
  firstByte.ms = firstByte.measured ? firstByte.ms * 0.7 + ms * 0.3 : ms;
  firstByte.measured = true;
}

/** The typical wait for a file's first byte on this page; null before any came. */
export function firstByteMs(): number | null {
  const { firstByte } = rates();
  return firstByte.measured ? firstByte.ms : null;
}

export function countDecode(seconds: number): void {
  const { decoding } = rates();
  decoding.seconds = decoding.measured ? decoding.seconds * 0.8 + seconds * 0.2 : seconds;
  decoding.measured = true;
}

/** Seconds a decode has been taking. */
export function decodeSeconds(): number {
  return rates().decoding.seconds;
}

/** A file came whole: its size tells what the others of its folder weigh. */
export function countArrival(url: string, bytes: number): void {
  if (bytes <= 0) return;
  const { arrivedSizes } = rates();
  const size = arrivedSizes.get(folderOf(url)) ?? { bytes: 0, files: 0 };
  arrivedSizes.set(folderOf(url), { bytes: size.bytes + bytes, files: size.files + 1 });
}

/** What a file weighs: its announced size, else the mean of its folder's, else of every file's that came. */
export function expectedBytes(url: string, total: number | null): number {
  if (total !== null) return total;
  const { arrivedSizes } = rates();
  const folder = arrivedSizes.get(folderOf(url));
  if (folder) return folder.bytes / folder.files;
  let bytes = 0;
  let files = 0;
  for (const f of arrivedSizes.values()) {
    bytes += f.bytes;
    files += f.files;
  }
  return files > 0 ? bytes / files : typicalSampleBytes;
}
