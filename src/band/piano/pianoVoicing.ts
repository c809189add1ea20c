/** Chord symbols read for the piano, and the close voicing the fallback accompaniment plays. */
import { pitchClassNames, sharpForFlat } from '../../theory/pitchClassNames';
import { shiftNoteName } from '../../theory/shiftNoteName';

export interface ParsedPianoChord {
  root: string;
  quality: string;
  bass?: string;
}

/** Chord tones of each quality, in semitones above the root; unknown qualities sound as a major triad. */
export const pianoQualityTones: Readonly<Record<string, readonly number[]>> = {
  '': [0, 4, 7], m: [0, 3, 7], dim: [0, 3, 6], aug: [0, 4, 8], sus2: [0, 2, 7], sus4: [0, 5, 7],
  '7': [0, 4, 7, 10], m7: [0, 3, 7, 10], Maj7: [0, 4, 7, 11], mMaj7: [0, 3, 7, 11], m7b5: [0, 3, 6, 10],
  dim7: [0, 3, 6, 9], '7sus4': [0, 5, 7, 10], '6': [0, 4, 7, 9], m6: [0, 3, 7, 9], '6/9': [0, 4, 7, 9, 14],
  '9': [0, 4, 7, 10, 14], m9: [0, 3, 7, 10, 14], Maj9: [0, 4, 7, 11, 14], '13': [0, 4, 7, 10, 14, 21],
  m11: [0, 3, 7, 10, 14, 17], Maj13: [0, 4, 7, 11, 14, 21], '7b9': [0, 4, 7, 10, 13], '7#9': [0, 4, 7, 10, 15],
  '7b5': [0, 4, 6, 10], '7#5': [0, 4, 8, 10], add9: [0, 4, 7, 14], '5': [0, 7],
};

export function pianoQualityIntervals(quality: string): readonly number[] {
  return Object.prototype.hasOwnProperty.call(pianoQualityTones, quality) ? pianoQualityTones[quality] : pianoQualityTones[''];
}

/** A note letter (first character upper-cased) with a following # or b, written with sharps; null when not a note. */
function readNote(text: string): { name: string; length: number } | null {
  if (!text) return null;
  const second = text[1];
  const raw = text[0].toUpperCase() + (second === '#' || second === 'b' ? second : '');
  const name = sharpForFlat[raw] ?? raw;
  return pitchClassNames.includes(name) ? { name, length: raw.length } : null;
}

const qualityRewrites: readonly [RegExp, string][] = [
  [/^maj/, 'Maj'], [/^M7/, 'Maj7'], [/^Δ7?/, 'Maj7'], [/^min/, 'm'], [/^mi/, 'm'],
];

/** Reads a chord symbol for the piano: root and bass with sharps, the quality rewritten to the table's names. */
export function parsePianoChord(symbol: unknown): ParsedPianoChord | null {
  if (typeof symbol !== 'string' || symbol.trim() === '') return null;
  const [head, tail = ''] = symbol.trim().split('/');
  if (!head) return null;
  const root = readNote(head);
  if (!root) return null;
  let quality = head.slice(root.length);
  for (const [pattern, replacement] of qualityRewrites) quality = quality.replace(pattern, replacement);
  if (quality === '6' && tail === '9') return { root: root.name, quality: '6/9' };
  const bass = readNote(tail);
  return bass ? { root: root.name, quality, bass: bass.name } : { root: root.name, quality };
}

/** Note names with octaves for a voicing id; only `close` is built here (bass note, then the tones from octave 4). */
export function buildPianoVoicing(chord: ParsedPianoChord, _voicing: string = 'close'): string[] {
  const tones = pianoQualityIntervals(chord.quality);
  const bassOctave = tones.length >= 4 ? 2 : 3;
  return [`${chord.bass ?? chord.root}${bassOctave}`, ...tones.map((tone) => shiftNoteName(chord.root, 4, tone))];
}
