// The title and artist of a Guitar Pro 3, 4 or 5 file, and whether the tablature engine reads it to its end: the
// header is read as the engine reads it, then the bars and tracks are walked field by field as the engine reads them,
// without a score built. A file cut short, or one past the engine's bounds, fails the walk where it fails the engine,
// in memory that does not grow with the file.
import { engineText, type ScoreTags } from './engine-text';

const versionPrefix = 'FICHIER GUITAR PRO ';
/** The engine's own bounds on what a file of these versions holds. */
const limits = { noticeLines: 1000, bars: 1000, tracks: 100, beats: 100, bendPoints: 240 } as const;

/** Where the engine's reading of the file fails. */
class Unreadable extends Error {}

/** The file's fields in order; reading past the end fails, as the engine's reading of it does (a skip does not). */
class FieldReader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  skip(count: number) { this.at += count; }
  take(count: number): Uint8Array {
    if (count < 0 || this.at + count > this.bytes.length) throw new Unreadable();
    this.at += count;
    return this.bytes.subarray(this.at - count, this.at);
  }
  byte() { return this.take(1)[0]; }
  int() { const b = this.take(4); return (b[3] << 24) | (b[2] << 16) | (b[1] << 8) | b[0]; }
  short() { const b = this.take(2); return ((b[1] << 8) | b[0]) << 16 >> 16; }
  text(count: number) { return decoded(this.take(count)); }
  /** A string in a field of `size` bytes, its length in a byte before it. */
  inField(size: number) { const length = this.byte(); return decoded(this.take(size).subarray(0, Math.min(length, size))); }
  /** A string after four unused bytes, its length in a byte. */
  afterInt() { this.skip(4); return this.text(this.byte()); }
  /** A string its length in an int before it. */
  ofInt() { return this.text(this.int()); }
  /** A string its length (counting one byte more) in an int and a byte before it. */
  ofIntByte() { const length = this.int() - 1; this.byte(); return this.text(length); }
  /** A colour: three bytes and an unused one. */
  colour() { this.take(3); this.skip(1); }
  /** A bend's or a tremolo bar's points. */
  points() {
    this.byte();
    this.int();
    const count = this.int();
    if (count > limits.bendPoints) throw new Unreadable();
    for (let i = 0; i < count; i++) { this.int(); this.int(); this.byte(); }
  }
}

/** Every string the engine reads it decodes, and one its decoder refuses fails it. */
function decoded(bytes: Uint8Array): string {
  const text = engineText(bytes);
  if (text === null) throw new Unreadable();
  return text;
}

// Each part of the music, walked as the engine reads it. The version `v` is compared as the engine compares it: one it
// cannot make a number of (NaN) is below nothing and above nothing.

function walkMasterBar(read: FieldReader, v: number) {
  const flags = read.byte();
  if (flags & 1) read.byte();
  if (flags & 2) read.byte();
  if (flags & 8) read.byte();
  if ((flags & 16) && v < 500) read.byte();
  if (flags & 32) { read.ofIntByte(); read.colour(); }
  if (flags & 64) { read.byte(); read.byte(); }
  if (v >= 500 && (flags & 3)) read.skip(4);
  if (v >= 500) read.take(3);
}

/** A track's header; the number of its strings a beat's notes are read on. */
function walkTrack(read: FieldReader, v: number): number {
  read.byte();
  read.inField(40);
  const strings = read.int();
  read.take(7 * 4 + 3 * 4);
  read.skip(4);
  read.int();
  read.colour();
  if (v >= 500) {
    read.take(5 + 3 * 4);
    read.skip(10);
    read.take(2);
    read.skip(16);
    if (v >= 510) { read.skip(4); read.ofIntByte(); read.ofIntByte(); }
  }
  return Math.max(0, Math.min(strings, 7));
}

function walkChord(read: FieldReader, v: number) {
  const diagram = (skipped: number) => {
    read.skip(skipped);
    read.inField(21);
    read.skip(4);
    read.take(8 * 4 + 1 + 5);
    read.skip(26);
  };
  if (v >= 500) diagram(17);
  else if (read.byte() !== 0) {
    if (v >= 400) diagram(16);
    else {
      read.skip(25);
      read.inField(34);
      read.take(7 * 4);
      read.skip(36);
    }
  } else {
    read.ofIntByte();
    if (read.int() > 0) read.take((v >= 406 ? 7 : 6) * 4);
  }
}

function walkBeatEffects(read: FieldReader, v: number) {
  const flags = read.byte();
  const flags2 = v >= 400 ? read.byte() : 0;
  if ((flags & 32) && v >= 400) read.byte();
  else if (flags & 32) { read.byte(); read.skip(4); }
  if (flags2 & 4) read.points();
  if (flags & 64) read.take(2);
  if (flags2 & 2) read.byte();
}

function walkMixTableChange(read: FieldReader, v: number) {
  read.byte();
  if (v >= 500) read.skip(16);
  const changes = [...read.take(6)].map((b) => b << 24 >> 24);
  if (v >= 500) read.ofIntByte();
  const tempo = read.int();
  for (const change of changes) if (change >= 0) read.byte();
  if (tempo >= 0) { read.byte(); if (v >= 510) read.byte(); }
  if (v >= 400) read.byte();
  if (v >= 500) read.byte();
  if (v >= 510) { read.ofIntByte(); read.ofIntByte(); }
}

function walkNote(read: FieldReader, v: number) {
  const flags = read.byte();
  if (flags & 32) read.byte();
  if ((flags & 1) && v < 500) read.take(2);
  if (flags & 16) read.byte();
  if (flags & 32) read.byte();
  if (flags & 128) read.take(2);
  if (v >= 500) {
    if (flags & 1) read.take(8);
    read.byte();
  }
  if (!(flags & 8)) return;
  const effects = read.byte();
  const effects2 = v >= 400 ? read.byte() : 0;
  if (effects & 1) read.points();
  if (effects & 16) {
    read.take(3);
    read.skip(1);
    if (!(v < 500)) read.byte();
  }
  if (effects2 & 4) read.byte();
  if (effects2 & 8) read.byte();
  if (effects2 & 16) {
    const type = read.byte();
    if (v >= 500 && type === 2) read.take(3);
    else if (v >= 500 && type === 3) read.byte();
  }
  if (effects2 & 32) read.take(2);
}

function walkBeat(read: FieldReader, v: number, strings: number) {
  const flags = read.byte();
  if (flags & 64) read.byte();
  read.byte();
  if (flags & 32) read.int();
  if (flags & 2) walkChord(read, v);
  if (flags & 4) read.afterInt();
  if (flags & 8) walkBeatEffects(read, v);
  if (flags & 16) walkMixTableChange(read, v);
  const played = read.byte();
  for (let i = 6; i >= 0; i--) if ((played & (1 << i)) && 6 - i < strings) walkNote(read, v);
  if (v >= 500 && (read.short() & 2048)) read.byte();
}

/**
 * The title and artist of a Guitar Pro 3 to 5 file; null when the engine cannot read it (it then reads no other
 * format either), undefined when it is no such file. Any file under 31 bytes is one the engine cannot read.
 */
export function guitarProTags(bytes: Uint8Array): ScoreTags | null | undefined {
  const read = new FieldReader(bytes);
  try {
    const version = read.inField(30);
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
    // The track whose lyrics these are; the engine gives them to it once the score is read.
    let lyricsTrack = 0;
    if (v >= 400) {
      lyricsTrack = read.int() - 1;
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

    for (let i = 0; i < bars; i++) walkMasterBar(read, v);
    const strings: number[] = [];
    for (let t = 0; t < tracks; t++) strings.push(walkTrack(read, v));
    // The voices each track's bar before held: the engine links a voice's last beat to that voice in the next bar,
    // and fails on a voice the next bar lacks (one of no beats is left out).
    const voicesBefore = strings.map(() => 0);
    for (let i = 0; i < bars; i++) {
      for (let t = 0; t < tracks; t++) {
        if (v >= 500) read.byte();
        let voices = 0;
        for (let voice = v >= 500 ? 2 : 1; voice > 0; voice--) {
          const beats = read.int();
          if (beats > limits.beats) return null;
          if (beats !== 0) voices++;
          for (let b = 0; b < beats; b++) walkBeat(read, v, strings[t]);
        }
        if (voices < voicesBefore[t]) return null;
        voicesBefore[t] = voices;
      }
    }
    if (lyricsTrack >= tracks) return null;
    return { title, artist };
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
}
