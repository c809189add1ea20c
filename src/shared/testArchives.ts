// Score containers made on the fly for tests: zip archives (as Guitar Pro 7 and compressed MusicXML files are) and
// Guitar Pro 6 file systems, small, or saying what they unpack to.
import { crc32, deflateRawSync } from 'node:zlib';

export interface ArchiveFile {
  name: string;
  data: Uint8Array | string;
  /** Kept as it is rather than deflated. */
  stored?: boolean;
  /** Bytes of an extra field in the local header only (the directory's stays empty). */
  localExtra?: number;
  /** Bytes of an extra field and of a comment in the file's directory entry, as most zip tools write a timestamp there. */
  directoryExtra?: number;
  directoryComment?: number;
  /** The size the archive states it unpacks to, when it is not the true one. */
  states?: number;
  /** A deflate stream to hold as it is instead of `data` (its checksum left at 0): one too large to make here. */
  deflated?: Uint8Array;
}

const bytesOf = (data: Uint8Array | string) => (typeof data === 'string' ? new TextEncoder().encode(data) : data);

/** A zip archive of the files, their sizes in a descriptor after each and in the central directory, as Guitar Pro writes them. */
export function zipArchive(files: readonly ArchiveFile[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const directory: Uint8Array[] = [];
  let at = 0;
  for (const file of files) {
    const name = new TextEncoder().encode(file.name);
    const raw = bytesOf(file.data);
    const packed = file.deflated ?? (file.stored ? raw : new Uint8Array(deflateRawSync(raw)));
    const extra = file.localExtra ?? 0;
    const local = new Uint8Array(30 + name.length + extra);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, 8, true);
    lv.setUint16(8, file.stored && !file.deflated ? 0 : 8, true);
    lv.setUint16(26, name.length, true);
    lv.setUint16(28, extra, true);
    local.set(name, 30);
    local.fill(0x55, 30 + name.length);
    const crc = file.deflated ? 0 : crc32(raw);
    const descriptor = new Uint8Array(16);
    const sv = new DataView(descriptor.buffer);
    sv.setUint32(0, 0x08074b50, true);
    sv.setUint32(4, crc, true);
    sv.setUint32(8, packed.length, true);
    sv.setUint32(12, file.states ?? raw.length, true);
    const directoryExtra = file.directoryExtra ?? 0;
    const comment = file.directoryComment ?? 0;
    const entry = new Uint8Array(46 + name.length + directoryExtra + comment);
    const dv = new DataView(entry.buffer);
    dv.setUint32(16, crc, true);
    dv.setUint32(0, 0x02014b50, true);
    dv.setUint16(4, 20, true);
    dv.setUint16(6, 20, true);
    dv.setUint16(8, 8, true);
    dv.setUint16(10, file.stored && !file.deflated ? 0 : 8, true);
    dv.setUint32(20, packed.length, true);
    dv.setUint32(24, file.states ?? raw.length, true);
    dv.setUint16(28, name.length, true);
    dv.setUint16(30, directoryExtra, true);
    dv.setUint16(32, comment, true);
    dv.setUint32(42, at, true);
    entry.set(name, 46);
    entry.fill(0x55, 46 + name.length);
    parts.push(local, packed, descriptor);
    directory.push(entry);
    at += local.length + packed.length + descriptor.length;
  }
  const directorySize = directory.reduce((n, e) => n + e.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, files.length, true);
  ev.setUint16(10, files.length, true);
  ev.setUint32(12, directorySize, true);
  ev.setUint32(16, at, true);
  return concat([...parts, ...directory, end]);
}

export function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}

/** A compressed MusicXML file: its container naming the score, and the score. */
export function compressedMusicXml(score: Omit<ArchiveFile, 'name'>): Uint8Array {
  const container = '<?xml version="1.0" encoding="UTF-8"?><container><rootfiles><rootfile full-path="score.musicxml"/></rootfiles></container>';
  return zipArchive([{ name: 'META-INF/container.xml', data: container }, { name: 'score.musicxml', ...score }]);
}

const sector = 4096;

/**
 * A Guitar Pro 6 file system ("BCFS" and its sectors), each file's header in a sector followed by its data sectors;
 * `chain` replaces the pointers of the last file (sector numbers counted from the file system's start).
 */
export function gpxFileSystem(files: readonly { name: string; data: Uint8Array | string; states?: number }[], chain?: readonly number[]): Uint8Array {
  const sectors: Uint8Array[] = [new Uint8Array(sector)];
  files.forEach((file, n) => {
    const data = bytesOf(file.data);
    const header = new Uint8Array(sector);
    const hv = new DataView(header.buffer);
    hv.setInt32(0, 2, true);
    header.set(new TextEncoder().encode(file.name).subarray(0, 127), 4);
    hv.setInt32(140, file.states ?? data.length, true);
    const first = sectors.length + 1;
    const count = Math.ceil(data.length / sector);
    const pointers = n === files.length - 1 && chain ? chain : Array.from({ length: count }, (_, k) => first + k);
    pointers.forEach((p, k) => hv.setInt32(148 + 4 * k, p, true));
    sectors.push(header);
    for (let k = 0; k < count; k++) {
      const block = new Uint8Array(sector);
      block.set(data.subarray(k * sector, (k + 1) * sector));
      sectors.push(block);
    }
  });
  return concat([new TextEncoder().encode('BCFS'), ...sectors]);
}

/**
 * A file system whose second file ("score.gpif", stating `states` bytes) has pointers that fill its header's sector (3)
 * with 5s and end in the next sector's first, `last`: 1 leads back before the header, and the engine walks it for ever.
 */
export function gpxSpilledSystem(last: number, states?: number): Uint8Array {
  const system = gpxFileSystem([{ name: 'a', data: 'x' }, { name: 'score.gpif', data: 'y'.repeat(3 * sector), states }]);
  const view = new DataView(system.buffer);
  for (let at = 4 + 3 * sector + 148; at < 4 + 4 * sector; at += 4) view.setInt32(at, 5, true);
  view.setInt32(4 + 4 * sector, last, true);
  view.setInt32(4 + 4 * sector + 4, 0, true);
  return system;
}

/** The bits of a Guitar Pro 6 "BCFZ" block, written as the format reads them: literal runs, and runs copied from behind. */
export function gpxBits() {
  const bits: number[] = [];
  const high = (value: number, count: number) => { for (let i = count - 1; i >= 0; i--) bits.push((value >> i) & 1); };
  const low = (value: number, count: number) => { for (let i = 0; i < count; i++) bits.push((value >> i) & 1); };
  return {
    /** Up to three bytes as they are. */
    literal(run: Uint8Array) {
      bits.push(0);
      low(run.length, 2);
      for (const byte of run) high(byte, 8);
    },
    /** `count` bytes copied from `back` bytes behind the end (both below 32768). */
    copy(back: number, count: number) {
      bits.push(1);
      high(15, 4);
      low(back, 15);
      low(count, 15);
    },
    /** The block, stating `states` bytes. */
    block(states: number): Uint8Array {
      const body = new Uint8Array(Math.ceil(bits.length / 8));
      bits.forEach((b, i) => { if (b) body[i >> 3] |= 0x80 >> (i & 7); });
      const head = new Uint8Array(8);
      head.set(new TextEncoder().encode('BCFZ'));
      new DataView(head.buffer).setInt32(4, states, true);
      return concat([head, body]);
    },
  };
}

/** A Guitar Pro 6 "BCFZ" block holding the bytes (literal runs only), stating `states` bytes when given. */
export function gpxBlock(content: Uint8Array, states = content.length): Uint8Array {
  const bits = gpxBits();
  for (let at = 0; at < content.length; at += 3) bits.literal(content.subarray(at, at + 3));
  return bits.block(states);
}
