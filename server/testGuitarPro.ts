// Guitar Pro 3 and 4 files written for tests, of any length: six-string tracks of quarter notes, as few fields set as
// the format allows.

export interface GuitarProFileShape {
  version?: '3.00' | '4.00' | '4.06';
  /** Text in UTF-8, or the bytes as they are written. */
  title?: string | Uint8Array;
  artist?: string;
  tracks?: number;
  /** The beats of each bar, the same in every track; a bar of none holds no voice. */
  beats: readonly number[];
  /** Notes struck at once on each beat, one to six. */
  notes?: number;
  /** The track the lyrics belong to, counted from one (Guitar Pro 4). */
  lyricsTrack?: number;
  /** Every beat and note written with its effects' flags, none of them set. */
  effects?: boolean;
  /** A marker of that name, with a key signature, on the first bar. */
  marker?: string;
}

/** The bytes of a Guitar Pro 3 or 4 file of that shape. */
export function guitarProFile({ version = '3.00', title = '', artist = '', tracks = 1, beats, notes = 1, lyricsTrack = 1, effects = false, marker }: GuitarProFileShape): Uint8Array {
  let out = new Uint8Array(1 << 16);
  let at = 0;
  const byte = (b: number) => {
    if (at === out.length) {
      const grown = new Uint8Array(out.length * 2);
      grown.set(out);
      out = grown;
    }
    out[at++] = b & 255;
  };
  const int = (n: number) => { for (let i = 0; i < 4; i++) byte(n >> (8 * i)); };
  const inField = (text: string, size: number) => {
    const b = new TextEncoder().encode(text);
    byte(b.length);
    for (let i = 0; i < size; i++) byte(b[i] ?? 0);
  };
  const afterInt = (text: string | Uint8Array) => {
    const b = typeof text === 'string' ? new TextEncoder().encode(text) : text;
    int(b.length + 1);
    byte(b.length);
    b.forEach(byte);
  };
  const four = version.startsWith('4');

  inField(`FICHIER GUITAR PRO v${version}`, 30);
  // Title, subtitle, artist, album, words, copyright, tab, instructions; no notice; no triplet feel.
  [title, '', artist, '', '', '', '', ''].forEach(afterInt);
  int(0);
  byte(0);
  if (four) {
    int(lyricsTrack);
    for (let i = 0; i < 5; i++) { int(1); int(0); }
  }
  // The tempo and the key.
  int(120);
  int(0);
  if (four) byte(0);
  for (let i = 0; i < 64; i++) { int(25); byte(13); byte(8); for (let k = 0; k < 6; k++) byte(0); }
  int(beats.length);
  int(tracks);
  // The first bar in 4/4, the others as the bar before.
  beats.forEach((_, i) => {
    if (i > 0) return byte(0);
    byte(marker === undefined ? 3 : 3 | 32 | 64);
    byte(4);
    byte(4);
    if (marker === undefined) return;
    const name = new TextEncoder().encode(marker);
    int(name.length + 1);
    byte(name.length);
    name.forEach(byte);
    // Its colour, then the key: C major.
    [255, 0, 0, 0, 0, 0].forEach(byte);
  });
  for (let t = 0; t < tracks; t++) {
    byte(0);
    inField(`Guitare ${t + 1}`, 40);
    int(6);
    [64, 59, 55, 50, 45, 40, 0].forEach(int);
    // Port, channel, effect channel, frets, capo, colour.
    [1, 1 + (t % 64), 2, 24, 0].forEach(int);
    int(0xff);
  }
  const played = (0x7e << (6 - notes)) & 0x7e;
  for (const count of beats) {
    for (let t = 0; t < tracks; t++) {
      int(count);
      for (let b = 0; b < count; b++) {
        byte(effects ? 8 : 0);
        byte(0);
        // The beat's effects: a byte of flags, and a second one from version 4 on.
        if (effects) { byte(0); if (four) byte(0); }
        byte(played);
        // A note of its own fret, and its effects' flags as the beat's.
        for (let n = 0; n < notes; n++) {
          byte(effects ? 0x28 : 0x20); byte(1); byte((b + n) % 12);
          if (effects) { byte(0); if (four) byte(0); }
        }
      }
    }
  }
  return out.subarray(0, at);
}
