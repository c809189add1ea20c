// The score inside a compressed MusicXML file (.mxl): a zip whose META-INF/container.xml names the score file. The
// import reads the score out of it, so that its chord symbols get the same rewriting as a plain MusicXML file's.

/** Beyond this many bytes unpacked the score is not read out: the engine's own limit. */
const unpackedMax = 128_000_000;
const endOfDirectory = 0x06054b50;
const directoryEntry = 0x02014b50;
const localHeader = 0x04034b50;

interface ArchiveEntry { name: string; method: number; packed: number; headerAt: number }

/** Whether the bytes begin as a zip archive does. */
export function isZipArchive(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, true) === localHeader;
}

function entriesOf(bytes: Uint8Array): ArchiveEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The directory's end record sits in the last 64 KiB (it may carry a comment).
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === endOfDirectory) { end = at; break; }
  }
  if (end < 0) return [];
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ArchiveEntry[] = [];
  const utf8 = new TextDecoder();
  for (let i = 0; i < count && at + 46 <= bytes.length && view.getUint32(at, true) === directoryEntry; i++) {
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    entries.push({
      name: utf8.decode(bytes.subarray(at + 46, at + 46 + nameLength)),
      method: view.getUint16(at + 10, true),
      packed: view.getUint32(at + 20, true),
      headerAt: view.getUint32(at + 42, true),
    });
    at += 46 + skip;
  }
  return entries;
}

async function inflated(packed: Uint8Array): Promise<Uint8Array | null> {
  const reader = new Blob([packed as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > unpackedMax) {
        await reader.cancel();
        return null;
      }
      chunks.push(value);
    }
  } catch {
    return null;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) { out.set(chunk, at); at += chunk.length; }
  return out;
}

async function contentOf(bytes: Uint8Array, entry: ArchiveEntry): Promise<Uint8Array | null> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.headerAt;
  if (at + 30 > bytes.length || view.getUint32(at, true) !== localHeader) return null;
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const packed = bytes.subarray(start, start + entry.packed);
  if (entry.method === 0) return packed.length <= unpackedMax ? packed : null;
  return entry.method === 8 ? inflated(packed) : null;
}

/** The score file a container names: the first rootfile's full path. */
function rootFileOf(container: string): string | null {
  const path = /<rootfile\b[^>]*\bfull-path\s*=\s*("([^"]*)"|'([^']*)')/.exec(container);
  return path ? (path[2] ?? path[3] ?? null) : null;
}

/** The score of a compressed MusicXML file, as the bytes of its XML; null for any other file, or one that cannot be read. */
export async function musicXmlOfArchive(bytes: Uint8Array): Promise<Uint8Array | null> {
  try {
    const entries = entriesOf(bytes);
    const container = entries.find((e) => e.name === 'META-INF/container.xml');
    const containerBytes = container ? await contentOf(bytes, container) : null;
    const rootPath = containerBytes ? rootFileOf(new TextDecoder().decode(containerBytes)) : null;
    // Without its container a zip is some other file (a Guitar Pro 7 file is one too).
    const score = rootPath !== null ? entries.find((e) => e.name === rootPath) : undefined;
    return score ? await contentOf(bytes, score) : null;
  } catch {
    return null;
  }
}
