// The title and artist of a Guitar Pro 3, 4 or 5 file, read from its header as the tablature engine reads it: the
// header is read on, as the engine reads it, as far as the counts of bars and tracks it holds a file to. What follows
// is the music, which the tab library has no need of.
import { engineText, type ScoreTags } from './engine-text';

const versionPrefix = 'FICHIER GUITAR PRO ';
/** The engine's own bounds on what a file of these versions holds. */
const limits = { noticeLines: 1000, bars: 1000, tracks: 100 } as const;

class EndOfHeader extends Error {}

/** The header's fields in order; reading past the end fails, as the engine's reading of it does. */
class HeaderReader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  skip(count: number) { this.at += count; }
  take(count: number): Uint8Array {
    if (count < 0 || this.at + count > this.bytes.length) throw new EndOfHeader();
    this.at += count;
    return this.bytes.subarray(this.at - count, this.at);
  }
  byte() { return this.take(1)[0]; }
  int() { const b = this.take(4); return (b[3] << 24) | (b[2] << 16) | (b[1] << 8) | b[0]; }
  short() { const b = this.take(2); return ((b[1] << 8) | b[0]) << 16 >> 16; }
  text(count: number) {
    const text = engineText(this.take(count));
    if (text === null) throw new EndOfHeader();
    return text;
  }
  /** A string after four unused bytes, its length in a byte. */
  afterInt() { this.skip(4); return this.text(this.byte()); }
  /** A string its length in an int before it. */
  ofInt() { return this.text(this.int()); }
  /** A string its length (counting one byte more) in an int and a byte before it. */
  ofIntByte() { const length = this.int() - 1; this.byte(); return this.text(length); }
}

/**
 * The title and artist of a Guitar Pro 3 to 5 file; null when the engine cannot read its header (it then reads no
 * other format either), undefined when it is no such file. Any file under 31 bytes is one the engine cannot read.
 */
export function guitarProTags(bytes: Uint8Array): ScoreTags | null | undefined {
  const read = new HeaderReader(bytes);
  try {
    const length = read.byte();
    const version = engineText(read.take(30).subarray(0, Math.min(length, 30)));
    if (version === null) return null;
    if (!version.startsWith(versionPrefix)) return undefined;
    // "v5.10": what the engine's reading of it makes of it, whatever is written.
    const number = version.slice(versionPrefix.length + 1);
    const dot = number.indexOf('.');
    const v = 100 * Number.parseInt(dot < 0 ? '' : number.slice(0, dot), 10) + Number.parseInt(number.slice(dot + 1), 10);

    const title = read.afterInt();
    read.afterInt();
    const artist = read.afterInt();
    for (let i = v >= 500 ? 6 : 5; i > 0; i--) read.afterInt();
    const notices = read.int();
    if (notices > limits.noticeLines) return null;
    for (let i = 0; i < notices; i++) read.afterInt();
    if (v < 500) read.byte();
    if (v >= 400) {
      read.int();
      for (let i = 0; i < 5; i++) { read.int(); read.ofInt(); }
    }
    if (v >= 510) read.skip(19);
    if (v >= 500) {
      read.skip(28);
      read.short();
      // Nine header and footer templates, one more, and the tempo's text.
      for (let i = 0; i < 11; i++) read.ofIntByte();
    }
    read.int();
    if (v >= 510) read.byte();
    read.int();
    if (v >= 400) read.byte();
    for (let i = 0; i < 64; i++) { read.int(); read.byte(); read.byte(); read.skip(6); }
    if (v >= 500) {
      for (let i = 0; i < 19; i++) read.short();
      read.skip(4);
    }
    const bars = read.int();
    const tracks = read.int();
    // Without a track the engine makes no score of it.
    if (bars > limits.bars || tracks > limits.tracks || tracks < 1) return null;
    return { title, artist };
  } catch (error) {
    if (error instanceof EndOfHeader) return null;
    throw error;
  }
}
