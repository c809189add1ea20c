// The files a score file holds, taken out for the tab library's reading of its tags, as the tablature engine takes
// them: the "score.gpif" of a Guitar Pro 6 file system or of a Guitar Pro 7 zip, the score of a compressed MusicXML
// file. Each within what its container states, which the score guard has bounded.
import { inflateRawSync } from 'node:zlib';
import {
  gpxBlockSystem, int32At, musicXmlRootPath, startsWith, unpackedScoreRefusal, zipEntries, zipEntryData, type ScoreRefusal, type ZipEntry,
} from '../src/shared/scoreContainer';

const sector = 4096;

/**
 * The "score.gpif" of a Guitar Pro 6 file (a "BCFZ" block or a "BCFS" file system), walked as the engine walks it:
 * from each file's header, its sectors copied whole in the order its pointers give, up to the size it states, the
 * walk going on past its last sector; the last file of that name. Null when it holds none. The walk is one the score
 * guard found to end.
 */
export function gpxScoreGpif(bytes: Uint8Array): Uint8Array | null {
  const system = startsWith(bytes, 'BCFZ') ? gpxBlockSystem(bytes) : startsWith(bytes, 'BCFS') ? bytes.subarray(4) : null;
  if (!system) return null;
  let found: Uint8Array | null = null;
  for (let offset = sector; offset + 3 < system.length; offset += sector) {
    if (int32At(system, offset) !== 2) continue;
    let name = '';
    for (let i = offset + 4; i < offset + 4 + 127 && system[i]; i++) name += String.fromCharCode(system[i]);
    const size = int32At(system, offset + 140);
    const sectors: number[] = [];
    for (let pointer = offset + 148; int32At(system, pointer) !== 0; pointer += 4) sectors.push(int32At(system, pointer));
    if (sectors.length) offset = sectors[sectors.length - 1] * sector;
    if (name !== 'score.gpif') continue;
    const data = new Uint8Array(Math.max(0, Math.min(size, sectors.length * sector)));
    for (let k = 0; k * sector < data.length; k++) data.set(system.subarray(sectors[k] * sector, sectors[k] * sector + Math.min(sector, data.length - k * sector)), k * sector);
    found = data;
  }
  return found;
}

/** A zip entry unpacked, holding no more than it states; null when it cannot be read. */
function unpackedEntry(bytes: Uint8Array, entry: ZipEntry): Uint8Array | null {
  const packed = zipEntryData(bytes, entry);
  if (!packed) return null;
  if (entry.method === 0) return packed.length <= entry.unpacked ? packed : null;
  if (entry.method !== 8) return null;
  try {
    const data = inflateRawSync(packed, { maxOutputLength: Math.max(1, entry.unpacked) });
    return data.length <= entry.unpacked ? new Uint8Array(data.buffer, data.byteOffset, data.length) : null;
  } catch {
    return null;
  }
}

/** What a zip holds for the engine: the last "score.gpif" anywhere in it, else the score of a compressed MusicXML file. */
export type ZipScore = { gpif: Uint8Array } | { musicXml: Uint8Array } | ScoreRefusal | 'neither';

/**
 * The "score.gpif" of a Guitar Pro 7 file, else the score of a compressed MusicXML file (its container's first
 * rootfile), refused as the page refuses it; `neither` for any other zip, unreadable for one whose files cannot be read.
 */
export function zipScore(bytes: Uint8Array): ZipScore {
  const entries = zipEntries(bytes);
  if (!entries) return { reason: 'unreadable' };
  const gpif = entries.filter((e) => e.name.split('/').pop() === 'score.gpif').pop();
  if (gpif) {
    const data = unpackedEntry(bytes, gpif);
    return data ? { gpif: data } : { reason: 'unreadable' };
  }
  const container = entries.find((e) => e.name === 'META-INF/container.xml');
  if (!container) return 'neither';
  const containerBytes = unpackedEntry(bytes, container);
  const rootPath = containerBytes ? musicXmlRootPath(new TextDecoder().decode(containerBytes)) : null;
  const entry = rootPath !== null ? entries.find((e) => e.name === rootPath) : undefined;
  const score = entry ? unpackedEntry(bytes, entry) : null;
  if (!score) return { reason: 'unreadable' };
  return unpackedScoreRefusal(score) ?? { musicXml: score };
}
