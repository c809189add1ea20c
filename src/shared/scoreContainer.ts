// What a score file's container says it unpacks to, read before anything is unpacked: a Guitar Pro 6 file (a "BCFZ"
// compressed block, or a "BCFS" file system), or a zip archive (Guitar Pro 7 and later, compressed MusicXML). The app
// refuses a file that says it unpacks beyond the tablature engine's own limit, and so does the server's tab library.
// A file in no container (MusicXML written out, the score of a compressed one) is read whole into a document, then a
// score, by the engine: what it would build is counted on its bytes first, and refused past bounds real scores keep.

import { asciiView, isBlank, isNameByte, isNameStart, isXmlText, walkXml } from './xmlOutline';

/**
 * The tablature engine's own limit on what it unpacks, in bytes: its `importer.maxDecodingBufferSize`, documented
 * "@defaultValue `128000000`" (a test holds the two together).
 */
export const SCORE_UNPACKED_MAX = 128_000_000;

/** A bound of what the page lets the engine read: one of `SCORE_TEXT_LIMITS`, or what a container unpacks to. */
export type ScoreBound = keyof ScoreTextLimits | 'unpacked';

/** A well-formed file that states, or holds, more than a bound: which one, and its figure. */
export interface ScoreTooLarge { reason: 'tooLarge'; bound: ScoreBound; limit: number }

/**
 * Why a score file is not given to the engine: past a bound, or unreadable (a broken or looping container, a nested
 * archive, data that holds more than it states), which no bound would let through.
 */
export type ScoreRefusal = { reason: 'unreadable' } | ScoreTooLarge;

/** What became of a score file: what it gave, or why it was refused. */
export type ScoreOutcome<T = object> = ({ ok: true } & T) | ({ ok: false } & ScoreRefusal);

export const unreadableScore: ScoreRefusal = { reason: 'unreadable' };
export const scoreTooLarge = (bound: ScoreBound, limit: number): ScoreTooLarge => ({ reason: 'tooLarge', bound, limit });

/** The signatures that open a zip's local file header, directory entry and directory end. */
export const zipLocalHeader = 0x04034b50;
export const zipDirectoryEntry = 0x02014b50;
export const zipDirectoryEnd = 0x06054b50;
/** A size or count a zip writes this way is in a 64-bit record the engine does not read. */
const zip64Marker = 0xffffffff;
const gpxSector = 4096;

/** A view over exactly these bytes (a subarray keeps its offset). */
export const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
export const startsWith = (bytes: Uint8Array, text: string) => bytes.length >= text.length && [...text].every((c, i) => bytes[i] === c.charCodeAt(0));

/** Whether the bytes begin as a zip archive does. */
export function isZipArchive(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && viewOf(bytes).getUint32(0, true) === zipLocalHeader;
}

/** One file of a zip archive as its central directory lists it. */
export interface ZipEntry {
  name: string;
  /** The name as the archive writes it. */
  nameBytes: Uint8Array;
  /** 0 stored, 8 deflated; the engine reads no other. */
  method: number;
  packed: number;
  unpacked: number;
  /** Where its local header starts. */
  headerAt: number;
}

/** The files a zip archive's central directory lists; null when it has none that can be read. */
export function zipEntries(bytes: Uint8Array): ZipEntry[] | null {
  const view = viewOf(bytes);
  // The directory's end record sits in the last 64 KiB (it may carry a comment).
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === zipDirectoryEnd) { end = at; break; }
  }
  if (end < 0) return null;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ZipEntry[] = [];
  const utf8 = new TextDecoder();
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== zipDirectoryEntry) return null;
    const nameLength = view.getUint16(at + 28, true);
    const nameBytes = bytes.subarray(at + 46, at + 46 + nameLength);
    entries.push({
      name: utf8.decode(nameBytes),
      nameBytes,
      method: view.getUint16(at + 10, true),
      packed: view.getUint32(at + 20, true),
      unpacked: view.getUint32(at + 24, true),
      headerAt: view.getUint32(at + 42, true),
    });
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return entries;
}

/** The packed data of a zip's entry, past its local header (whose extra field may differ from the directory's); null when it lies outside the archive. */
export function zipEntryData(bytes: Uint8Array, entry: ZipEntry): Uint8Array | null {
  const view = viewOf(bytes);
  const at = entry.headerAt;
  if (at + 30 > bytes.length || view.getUint32(at, true) !== zipLocalHeader) return null;
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  return start + entry.packed <= bytes.length ? bytes.subarray(start, start + entry.packed) : null;
}

/** What the engine's walk reads of a sector that opens a file: the size it states and the sectors it points to. */
interface GpxFileHeader {
  size: number;
  sectors: number;
  /** The sector its last pointer names, where the walk goes on from. */
  last: number;
  /** Whether a pointer names a sector below the start. */
  below: boolean;
}

/** The little-endian 32-bit integer at `at`, bytes past the end read as zeros (as the engine reads them). */
export const int32At = (bytes: Uint8Array, at: number) => (bytes[at + 3] << 24) | (bytes[at + 2] << 16) | (bytes[at + 1] << 8) | bytes[at];
const pointersAt = 148 / 4;

/**
 * The file headers of a Guitar Pro 6 file system, read sector after sector as they come: a file's pointers run from
 * its header's byte 148 to the first zero, through the sectors after it if need be, so every header still open ends
 * at the same zero (bytes past the end count as zeros, as the engine reads them).
 */
class GpxHeaders {
  readonly files = new Map<number, GpxFileHeader>();
  private open: { header: GpxFileHeader; from: number }[] = [];
  /** Whether a file's pointers are still being read. */
  get reading() { return this.open.length > 0; }
  private pointers = 0;
  private last = 0;
  private lastBelow = -1;

  /** Sector `index` (from 1): its 4096 bytes, zeros past the `valid` first. */
  read(index: number, sector: Uint8Array, valid: number) {
    const opens = valid >= 4 && int32At(sector, 0) === 2;
    if (!opens && this.open.length === 0) return;
    for (let i = 0; i < gpxSector / 4; i++) {
      if (opens && i === pointersAt) {
        const header = { size: int32At(sector, 140), sectors: 0, last: 0, below: false };
        this.files.set(index, header);
        this.open.push({ header, from: this.pointers });
      }
      if (this.open.length === 0) {
        if (!opens || i > pointersAt) return;
        continue;
      }
      const pointer = int32At(sector, 4 * i);
      if (pointer === 0) this.finish();
      else {
        if (pointer < 0) this.lastBelow = this.pointers;
        this.last = pointer;
        this.pointers++;
      }
    }
  }

  /** Ends every file still open, at the zeros past the end. */
  finish() {
    for (const { header, from } of this.open) {
      header.sectors = this.pointers - from;
      header.last = this.last;
      header.below = this.lastBelow >= from;
    }
    this.open = [];
  }
}

/**
 * Why the walk the engine makes of a file system `length` bytes long is refused, from each file's header to the sector
 * after its last one; null when it is not. Too large when it states files beyond `max` bytes (the engine reserves that
 * much), one alone or together; unreadable when it copies more than `max` bytes out of its sectors while stating less,
 * or would never end (a sector chain that leads back, or below the start, keeps the engine looping for ever).
 */
function gpxWalkRefusal(files: ReadonlyMap<number, GpxFileHeader>, length: number, max: number): ScoreRefusal | null {
  const visited = new Set<number>();
  let copied = 0;
  let stated = 0;
  for (let sector = 1; sector * gpxSector + 3 < length; sector++) {
    if (visited.has(sector)) return unreadableScore;
    visited.add(sector);
    const file = files.get(sector);
    if (!file) continue;
    if (file.size < 0 || file.below) return unreadableScore;
    if (file.size > max) return scoreTooLarge('unpacked', max);
    copied += file.sectors * gpxSector;
    stated += file.size;
    if (copied > max) return stated > max ? scoreTooLarge('unpacked', max) : unreadableScore;
    if (file.sectors > 0) sector = file.last;
  }
  return null;
}

/** Why a Guitar Pro 6 file system (the bytes after its "BCFS") is refused as the engine would walk it; null when it is not. */
export function gpxSystemRefusal(system: Uint8Array, max: number = SCORE_UNPACKED_MAX): ScoreRefusal | null {
  const headers = new GpxHeaders();
  const last = new Uint8Array(gpxSector);
  for (let at = gpxSector; at < system.length; at += gpxSector) {
    const valid = Math.min(gpxSector, system.length - at);
    if (valid === gpxSector) headers.read(at / gpxSector, system.subarray(at, at + gpxSector), valid);
    else {
      last.set(system.subarray(at));
      headers.read(at / gpxSector, last, valid);
    }
  }
  headers.finish();
  return gpxWalkRefusal(headers.files, system.length, max);
}

/** A run copied from behind reaches at most 32767 bytes back: the block is unpacked through a window this wide. */
const gpxWindow = 1 << 17;

/**
 * Unpacks a "BCFZ" block as the engine unpacks it (bits read high first, a 1 bit for a run copied from behind: a
 * 4-bit word size, then the distance and the length in that many bits, low first; a 0 bit for up to three literal
 * bytes; up to the length it states) into `window`, a power of two long: past its length, only its last bytes are
 * kept. `reached` hears the length unpacked whenever it gets to the figure `reached` last gave, `first` at the start.
 * The length unpacked; -1 when a run reaches before the start.
 */
function unpackGpx(bytes: Uint8Array, expected: number, window: Uint8Array, first: number, reached: (length: number) => number): number {
  let position = 8 * 8;
  const end = bytes.length * 8;
  const bit = () => (bytes[position >> 3] >> (7 - (position++ & 7))) & 1;
  const high = (count: number) => { let v = 0; for (let i = count - 1; i >= 0; i--) v |= bit() << i; return v; };
  const low = (count: number) => { let v = 0; for (let i = 0; i < count; i++) v |= bit() << i; return v; };
  const mask = window.length - 1;
  let length = 0;
  let next = first;
  while (length < expected && position < end) {
    if (bit() === 1) {
      if (position + 4 > end) break;
      const size = high(4);
      if (position + 2 * size > end) break;
      const back = low(size);
      let count = Math.min(back, low(size));
      if (length - back < 0) return -1;
      for (let from = length - back; count > 0;) {
        const source = from & mask;
        const target = length & mask;
        const step = Math.min(count, window.length - source, window.length - target);
        window.copyWithin(target, source, source + step);
        from += step;
        length += step;
        count -= step;
      }
    } else {
      if (position + 2 > end) break;
      const count = low(2);
      for (let i = 0; i < count && position + 8 <= end; i++) window[length++ & mask] = high(8);
    }
    if (length >= next) next = reached(length);
  }
  return length;
}

/**
 * Why a Guitar Pro 6 "BCFZ" block is refused, null when it is not: too large when it states more than `max` bytes;
 * unreadable when it states a negative length, a run reaches before the start, or it holds no file system; else as
 * the file system it holds is. It is unpacked as the engine unpacks it, but only through a window of its last bytes,
 * each sector read for its headers as it is complete: the engine unpacks it again, and memory stays that of the window.
 */
export function gpxBlockRefusal(bytes: Uint8Array, max: number = SCORE_UNPACKED_MAX): ScoreRefusal | null {
  if (!startsWith(bytes, 'BCFZ') || bytes.length < 8) return unreadableScore;
  const expected = viewOf(bytes).getInt32(4, true);
  if (expected < 0) return unreadableScore;
  if (expected > max) return scoreTooLarge('unpacked', max);
  const window = new Uint8Array(gpxWindow);
  const mask = gpxWindow - 1;
  const sector = new Uint8Array(gpxSector);
  const headers = new GpxHeaders();
  let next = 1;
  // The file system starts past the block's first four bytes (its "BCFS"): its sector n at 4 + 4096 n.
  const readSector = (index: number, valid: number) => {
    const at = (4 + index * gpxSector) & mask;
    // Most sectors neither open a file nor hold the pointers of one: nothing of them is copied.
    if (!headers.reading && at + 4 <= gpxWindow && (valid < 4 || int32At(window, at) !== 2)) return;
    const first = Math.min(valid, gpxWindow - at);
    sector.set(window.subarray(at, at + first));
    sector.set(window.subarray(0, valid - first), first);
    sector.fill(0, valid);
    headers.read(index, sector, valid);
  };
  const sectorEnd = () => 4 + (next + 1) * gpxSector;
  const length = unpackGpx(bytes, expected, window, sectorEnd(), (length) => {
    while (length >= sectorEnd()) readSector(next++, gpxSector);
    return sectorEnd();
  });
  if (length < 4) return unreadableScore;
  const systemLength = length - 4;
  if (next * gpxSector < systemLength) readSector(next, systemLength - next * gpxSector);
  headers.finish();
  return gpxWalkRefusal(headers.files, systemLength, max);
}

/**
 * The file system a Guitar Pro 6 block holds (the bytes after its "BCFS"), unpacked whole as the engine unpacks it:
 * some `max` bytes at most; null when it states more, or a run reaches before the start.
 */
export function gpxBlockSystem(bytes: Uint8Array, max: number = SCORE_UNPACKED_MAX): Uint8Array | null {
  if (!startsWith(bytes, 'BCFZ') || bytes.length < 8) return null;
  const expected = viewOf(bytes).getInt32(4, true);
  if (expected < 0 || expected > max) return null;
  // Its last run may pass the length it states by as much as a run copies.
  let size = gpxWindow;
  while (size < expected + (1 << 15)) size *= 2;
  const whole = new Uint8Array(size);
  const length = unpackGpx(bytes, expected, whole, Infinity, () => Infinity);
  return length < 4 ? null : whole.subarray(4, length);
}

/**
 * Why a score file, read before anything is unpacked, is refused for what it says it unpacks to; null when it says
 * nothing against it. Too large: a Guitar Pro 6 block whose stated length passes `max` (the engine grows its buffer to
 * that length before it finds the data is nonsense, and a thread's memory cap does not count such buffers), a file
 * system of one that states a larger file, a zip archive whose files together pass it. Unreadable: a stated length
 * below zero, a file system that never ends, a zip stating a size in a 64-bit record the engine does not read. Any
 * other file is its own size.
 */
export function declaredRefusal(bytes: Uint8Array, max: number = SCORE_UNPACKED_MAX): ScoreRefusal | null {
  if (startsWith(bytes, 'BCFZ')) {
    if (bytes.length < 8) return null;
    const declared = viewOf(bytes).getInt32(4, true);
    return declared < 0 ? unreadableScore : declared > max ? scoreTooLarge('unpacked', max) : null;
  }
  if (startsWith(bytes, 'BCFS')) return gpxSystemRefusal(bytes.subarray(4), max);
  if (!isZipArchive(bytes)) return null;
  const entries = zipEntries(bytes);
  if (!entries) return null;
  let total = 0;
  for (const entry of entries) {
    if (entry.unpacked === zip64Marker || entry.packed === zip64Marker) return unreadableScore;
    total += entry.unpacked;
    if (total > max) return scoreTooLarge('unpacked', max);
  }
  return null;
}

/** Whether the bytes open as a container the engine unpacks or walks: a zip archive or a Guitar Pro 6 block or file system. */
export function isScoreContainer(bytes: Uint8Array): boolean {
  return isZipArchive(bytes) || startsWith(bytes, 'BCFZ') || startsWith(bytes, 'BCFS');
}

/**
 * What the page lets the engine read of a score in no container. A file past them is refused before it is parsed:
 * its document alone takes about a kilobyte an element, and the engine then builds every bar of every staff (each
 * voice of each one holding at least a beat) and draws them all. A song's tab is a few hundred bars and a few thousand
 * notes; an orchestral movement of a thousand bars for thirty parts (60,000 notes, 20 MB written out) still fits.
 */
export const SCORE_TEXT_LIMITS = {
  bytes: 32_000_000,
  /** Elements of the document. */
  elements: 1_000_000,
  /** Bars of the score, as many as the part with the most. */
  bars: 5_000,
  notes: 100_000,
  /** Bars times the staves of every part times their voices: what the engine fills in. */
  barVoices: 200_000,
} as const;

/** Bounds of what a score in no container may build, `SCORE_TEXT_LIMITS` or tighter ones. */
export type ScoreTextLimits = { readonly [bound in keyof typeof SCORE_TEXT_LIMITS]: number };

/** What the engine would build of a MusicXML text. */
export interface ScoreTextCounts {
  elements: number;
  bars: number;
  notes: number;
  barVoices: number;
}

const lessThan = 0x3c;
const greaterThan = 0x3e;

/** The whole number written from `at` (blanks first, as the engine's reading of it allows), 0 when none. */
function numberAt(bytes: Uint8Array, at: number): number {
  while (at < bytes.length && isBlank(bytes[at])) at++;
  if (bytes[at] === 0x2b) at++;
  let value = 0;
  for (; at < bytes.length && bytes[at] >= 0x30 && bytes[at] <= 0x39; at++) value = Math.min(1e9, value * 10 + bytes[at] - 0x30);
  return value;
}

const numberAttribute = [...'number'].map((c) => c.charCodeAt(0));

/** The value of a tag's `number` attribute, between the end of its name and its `>`; 0 when it has none. */
function tagNumber(bytes: Uint8Array, from: number, to: number): number {
  for (let at = from; at + numberAttribute.length < to; at++) {
    if (!isBlank(bytes[at - 1]) || !numberAttribute.every((c, i) => bytes[at + i] === c)) continue;
    let next = at + numberAttribute.length;
    while (next < to && isBlank(bytes[next])) next++;
    if (bytes[next] !== 0x3d) continue;
    next++;
    while (next < to && isBlank(bytes[next])) next++;
    if (bytes[next] === 0x22 || bytes[next] === 0x27) return numberAt(bytes, next + 1);
  }
  return 0;
}

type TagKind = 'bar' | 'note' | 'track' | 'part' | 'timewise' | 'staves' | 'voice' | 'staffNumber';

/** The tags counted: what makes a bar, a note, a track, and what names a staff or a voice. */
const countedTags: readonly [string, TagKind][] = [
  ['measure', 'bar'], ['note', 'note'], ['score-part', 'track'], ['part', 'part'], ['score-timewise', 'timewise'],
  ['staves', 'staves'], ['staff', 'staves'], ['voice', 'voice'],
  // These name their staff in a `number` attribute; the engine makes the staves up to it.
  ['clef', 'staffNumber'], ['key', 'staffNumber'], ['staff-details', 'staffNumber'], ['transpose', 'staffNumber'], ['measure-style', 'staffNumber'],
];
const tagsByLength = new Map<number, { name: Uint8Array; kind: TagKind }[]>();
for (const [name, kind] of countedTags) tagsByLength.set(name.length, [...(tagsByLength.get(name.length) ?? []), { name: new TextEncoder().encode(name), kind }]);

/**
 * What the engine would build of a MusicXML text, counted on its tags without parsing it; counting stops once a count
 * passes its limit. A part's staves and voices are the highest it names, and a track the file lists without a part
 * still gets its bars. Tags in comments count too: a count is never below the engine's.
 */
export function scoreTextCounts(text: Uint8Array, limits: ScoreTextLimits = SCORE_TEXT_LIMITS): ScoreTextCounts {
  return tagCounts(asciiView(text), limits);
}

/** `scoreTextCounts` of a text already one byte a character. */
function tagCounts(bytes: Uint8Array, limits: ScoreTextLimits): ScoreTextCounts {
  let elements = 0;
  let notes = 0;
  let tracks = 0;
  let timewise = false;
  let measures = 0;
  let bars = 0;
  // The part being read: its bars, highest staff and voice; then every part's staves times voices.
  let parts = 0;
  let partBars = 0;
  let staves = 1;
  let voices = 1;
  let stavesVoices = 0;
  let highestStaff = 1;
  let highestVoice = 1;
  const endPart = () => {
    if (parts > 0) stavesVoices += staves * voices;
    bars = Math.max(bars, partBars);
    partBars = 0;
    staves = 1;
    voices = 1;
  };
  const counts = () => {
    const built = timewise ? measures * Math.max(1, tracks) * highestStaff * highestVoice : bars * (stavesVoices + Math.max(0, tracks - parts));
    return { elements, bars: timewise ? measures : bars, notes, barVoices: built };
  };
  for (let at = bytes.indexOf(lessThan); at >= 0 && at + 1 < bytes.length; at = bytes.indexOf(lessThan, at + 1)) {
    if (!isNameStart(bytes[at + 1])) continue;
    elements++;
    let end = at + 2;
    while (end < bytes.length && isNameByte(bytes[end])) end++;
    const kind = tagsByLength.get(end - at - 1)?.find(({ name }) => name.every((c, i) => bytes[at + 1 + i] === c))?.kind;
    if (kind === 'bar') { measures++; partBars++; bars = Math.max(bars, partBars); }
    else if (kind === 'note') notes++;
    else if (kind === 'track') tracks++;
    else if (kind === 'timewise') timewise = true;
    else if (kind === 'part') { endPart(); parts++; }
    else if (kind !== undefined) {
      const gt = bytes.indexOf(greaterThan, end);
      const value = kind === 'staffNumber' ? tagNumber(bytes, end, gt < 0 ? bytes.length : gt) : gt < 0 ? 0 : numberAt(bytes, gt + 1);
      if (kind === 'voice') voices = Math.max(voices, value);
      else staves = Math.max(staves, value);
      highestStaff = Math.max(highestStaff, staves);
      highestVoice = Math.max(highestVoice, voices);
    }
    if (elements > limits.elements || notes > limits.notes || (timewise ? measures : bars) > limits.bars) break;
    // The bars the parts so far fill in, with the current one as it stands.
    if (kind !== undefined && kind !== 'note' && counts().barVoices + bars * staves * voices > limits.barVoices) break;
  }
  endPart();
  return counts();
}

/** The counts of a text, the ones a student knows best first. */
const countedBounds = ['bars', 'notes', 'barVoices', 'elements'] as const;

/**
 * Why a file the engine would read whole, in no container, is refused; null when it is not. Too large: beyond the
 * bytes, or the bars, notes, filled-in voices or document its text would make. Unreadable: a container where a score
 * in none should be (the score of a compressed MusicXML file that is itself an archive, which the engine would unpack
 * on the page's thread), or an XML text that is no whole document (a download cut off, which the engine would read
 * as the bars it got to).
 */
export function plainScoreRefusal(bytes: Uint8Array, limits: ScoreTextLimits = SCORE_TEXT_LIMITS): ScoreRefusal | null {
  if (isScoreContainer(bytes)) return unreadableScore;
  if (bytes.length > limits.bytes) return scoreTooLarge('bytes', limits.bytes);
  const text = asciiView(bytes);
  const counts = tagCounts(text, limits);
  // Counting stops at the first count past its limit: the others may fall short of theirs.
  const passed = countedBounds.find((bound) => counts[bound] > limits[bound]);
  if (passed) return scoreTooLarge(passed, limits[passed]);
  return isXmlText(text) && !walkXml(text) ? unreadableScore : null;
}

/**
 * Why the score a container unpacked to is refused, as `plainScoreRefusal` says: past its size, it is too large once
 * unpacked, whatever the file it came in weighs.
 */
export function unpackedScoreRefusal(score: Uint8Array, limits: ScoreTextLimits = SCORE_TEXT_LIMITS): ScoreRefusal | null {
  const refusal = plainScoreRefusal(score, limits);
  return refusal?.reason === 'tooLarge' && refusal.bound === 'bytes' ? scoreTooLarge('unpacked', refusal.limit) : refusal;
}

/** The score file a compressed MusicXML file's container names: its first rootfile's full path. */
export function musicXmlRootPath(container: string): string | null {
  const path = /<rootfile\b[^>]*\bfull-path\s*=\s*("([^"]*)"|'([^']*)')/.exec(container);
  return path ? (path[2] ?? path[3] ?? null) : null;
}

/**
 * Why a score file is refused from what can be told without unpacking it, null when it is not: a container that says
 * it unpacks beyond the engine's limit or would be walked for ever, a Guitar Pro 6 block that unpacks so, a file in no
 * container past the bounds of what its text builds. A zip's files are read once unpacked: the score of a compressed
 * MusicXML file is then refused as `plainScoreRefusal` says.
 */
export function scoreFileRefusal(bytes: Uint8Array): ScoreRefusal | null {
  const declared = declaredRefusal(bytes);
  if (declared) return declared;
  if (startsWith(bytes, 'BCFZ')) return gpxBlockRefusal(bytes);
  return isScoreContainer(bytes) ? null : plainScoreRefusal(bytes);
}
