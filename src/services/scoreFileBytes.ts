// A score file made ready for the tablature engine, on the page's thread: what its container says it unpacks to is
// checked before anything is unpacked, it is unpacked once, here, within the engine's own limit, and the engine is
// given what it would otherwise unpack again (its readers try a zip up to three times): the score of a compressed
// MusicXML file, a zip with its files stored. A Guitar Pro 6 block is only checked: the engine unpacks it faster than
// it reads an unpacked one. A score in no container, given as it is or unpacked here, is bounded in what the engine
// would build of it first. A file that is refused says why: past which bound, or unreadable.
import {
  isZipArchive, musicXmlRootPath, scoreFileRefusal, startsWith, unpackedScoreRefusal, unreadableScore, viewOf, zipDirectoryEnd, zipDirectoryEntry,
  zipEntries, zipEntryData, zipLocalHeader, type ScoreOutcome, type ScoreRefusal, type ZipEntry,
} from '../shared/scoreContainer';

/** The bytes the engine is given, or why the file is refused. */
export type ScoreFileBytes = ScoreOutcome<{ bytes: Uint8Array }>;

const refused = (refusal: ScoreRefusal): ScoreFileBytes => ({ ok: false, ...refusal });
const given = (bytes: Uint8Array): ScoreFileBytes => ({ ok: true, bytes });

const deflated = 8;

/** Whether this page can unpack a zip itself; without it the engine does, within its own limit. */
const canInflate = (() => {
  try {
    return typeof DecompressionStream === 'function' && !!new DecompressionStream('deflate-raw');
  } catch {
    return false;
  }
})();

/**
 * The inflater is fed this much packed data at a time: it inflates each piece it is given whole before its first
 * output can be read, and deflate packs at most about a thousand to one, so an entry costs at most some 16 MB more
 * than its stated size however much it would unpack to.
 */
const inflateSlice = 16384;

/** Inflates packed data into `into` and gives how many bytes it filled; null when it cannot or would pass `into`. */
async function inflateInto(packed: Uint8Array, into: Uint8Array): Promise<number | null> {
  const inflater = new DecompressionStream('deflate-raw');
  const writer = inflater.writable.getWriter();
  const reader = inflater.readable.getReader();
  let stopped = false;
  // Each piece waits for the output of the one before to be read (the inflater's output holds no queue of its own).
  const feeding = (async () => {
    for (let at = 0; at < packed.length && !stopped; at += inflateSlice) await writer.write(packed.subarray(at, at + inflateSlice) as Uint8Array<ArrayBuffer>);
    if (!stopped) await writer.close();
  })().catch(() => undefined);
  let filled = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return filled;
      if (filled + value.length > into.length) return null;
      into.set(value, filled);
      filled += value.length;
    }
  } catch {
    return null;
  } finally {
    stopped = true;
    await reader.cancel().catch(() => undefined);
    await feeding;
  }
}

/**
 * Unpacks an entry into `into` (as large as the entry says it unpacks to) and gives how many bytes it filled; null when
 * it cannot be read or holds more than it said.
 */
async function unpackInto(bytes: Uint8Array, entry: ZipEntry, into: Uint8Array): Promise<number | null> {
  const packed = zipEntryData(bytes, entry);
  if (packed === null) return null;
  if (entry.method === 0) {
    if (packed.length > into.length) return null;
    into.set(packed);
    return packed.length;
  }
  return entry.method === deflated ? inflateInto(packed, into) : null;
}

async function unpacked(bytes: Uint8Array, entry: ZipEntry): Promise<Uint8Array | null> {
  const into = new Uint8Array(entry.unpacked);
  const filled = await unpackInto(bytes, entry, into);
  return filled === null ? null : into.subarray(0, filled);
}

/** The score of a compressed MusicXML file, or why it is refused; undefined when the zip is no such file. */
async function musicXmlScore(bytes: Uint8Array, entries: readonly ZipEntry[]): Promise<ScoreFileBytes | undefined> {
  const container = entries.find((e) => e.name === 'META-INF/container.xml');
  if (!container) return undefined;
  const containerBytes = await unpacked(bytes, container);
  const rootPath = containerBytes ? musicXmlRootPath(new TextDecoder().decode(containerBytes)) : null;
  const entry = rootPath !== null ? entries.find((e) => e.name === rootPath) : undefined;
  const score = entry ? await unpacked(bytes, entry) : null;
  if (!score) return refused(unreadableScore);
  const refusal = unpackedScoreRefusal(score);
  return refusal ? refused(refusal) : given(score);
}

/**
 * The zip again, every file unpacked and stored as it is, written in one buffer: the engine copies stored files and
 * does not check their checksums, left at 0.
 */
async function storedZip(bytes: Uint8Array, entries: readonly ZipEntry[]): Promise<Uint8Array | null> {
  const kept = entries.filter((e) => e.method === 0 || e.method === deflated);
  const size = kept.reduce((n, e) => n + 30 + e.nameBytes.length + e.unpacked + 46 + e.nameBytes.length, 22);
  const out = new Uint8Array(size);
  const view = viewOf(out);
  const written: { entry: ZipEntry; at: number; length: number }[] = [];
  let cursor = 0;
  for (const entry of kept) {
    const dataAt = cursor + 30 + entry.nameBytes.length;
    const length = await unpackInto(bytes, entry, out.subarray(dataAt, dataAt + entry.unpacked));
    if (length === null) return null;
    view.setUint32(cursor, zipLocalHeader, true);
    view.setUint16(cursor + 4, 20, true);
    view.setUint32(cursor + 18, length, true);
    view.setUint32(cursor + 22, length, true);
    view.setUint16(cursor + 26, entry.nameBytes.length, true);
    out.set(entry.nameBytes, cursor + 30);
    written.push({ entry, at: cursor, length });
    cursor = dataAt + length;
  }
  const directoryAt = cursor;
  for (const { entry, at, length } of written) {
    view.setUint32(cursor, zipDirectoryEntry, true);
    view.setUint16(cursor + 4, 20, true);
    view.setUint16(cursor + 6, 20, true);
    view.setUint32(cursor + 20, length, true);
    view.setUint32(cursor + 24, length, true);
    view.setUint16(cursor + 28, entry.nameBytes.length, true);
    view.setUint32(cursor + 42, at, true);
    out.set(entry.nameBytes, cursor + 46);
    cursor += 46 + entry.nameBytes.length;
  }
  view.setUint32(cursor, zipDirectoryEnd, true);
  view.setUint16(cursor + 8, written.length, true);
  view.setUint16(cursor + 10, written.length, true);
  view.setUint32(cursor + 12, cursor - directoryAt, true);
  view.setUint32(cursor + 16, directoryAt, true);
  return out.subarray(0, cursor + 22);
}

/** A zip made ready for the engine: a compressed MusicXML file's score, or the zip with its files stored. */
async function zipForEngine(bytes: Uint8Array): Promise<ScoreFileBytes> {
  const entries = zipEntries(bytes);
  // Without a directory nothing says what the files unpack to.
  if (!entries) return refused(unreadableScore);
  const score = await musicXmlScore(bytes, entries);
  if (score !== undefined) return score;
  const stored = await storedZip(bytes, entries);
  return stored ? given(stored) : refused(unreadableScore);
}

/**
 * The bytes to give the tablature engine for a score file, or why it is refused: past a bound (with its figure), or
 * unreadable. Never fails.
 */
export async function scoreBytesForEngine(bytes: Uint8Array): Promise<ScoreFileBytes> {
  try {
    const refusal = scoreFileRefusal(bytes);
    if (refusal) return refused(refusal);
    // The engine unpacks a Guitar Pro 6 block faster than it reads the file system it holds: it is given as it is.
    if (startsWith(bytes, 'BCFZ')) return given(bytes);
    if (isZipArchive(bytes) && canInflate) return await zipForEngine(bytes);
    return given(bytes);
  } catch {
    return refused(unreadableScore);
  }
}
