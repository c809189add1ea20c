// Chord symbols read for the piano: the root and slash bass with sharps, the quality in the table's spelling.
import { chordSymbolParts, pitchClassNames, rootPitchClass } from '../theory';
import { pianoQualityTones } from './data/pianoQualities';

export interface ParsedPianoChord {
  root: string;
  /** The suffix after the root, normalised; "" for a major triad. */
  quality: string;
  bass?: string;
}

// Each rewrites the start of the quality once, in this order. The last four read the jazz signs as musicians mean
// them; without them C-7, Cø, C°7 and C- would sound as plain major triads.
const qualityRewrites: readonly [RegExp, string][] = [
  [/^maj/u, 'Maj'], [/^M7/u, 'Maj7'], [/^Δ7?/u, 'Maj7'], [/^min/u, 'm'], [/^mi/u, 'm'],
  [/^-/u, 'm'], [/^ø7?/u, 'm7b5'], [/^°7/u, 'dim7'], [/^°/u, 'dim'],
];

const sharpName = (letter: string, accidental: string) => pitchClassNames[rootPitchClass(letter, accidental) ?? 0];

/** The chord of a symbol (Cb reads as B), or null for what does not start with a root letter. */
export function parsePianoChord(symbol: unknown): ParsedPianoChord | null {
  const parts = typeof symbol === 'string' ? chordSymbolParts(symbol) : null;
  if (!parts) return null;
  const root = sharpName(parts.letter, parts.accidental);
  let quality = parts.suffix;
  for (const [pattern, replacement] of qualityRewrites) quality = quality.replace(pattern, replacement);
  // A slash part that names no note (C/X) is dropped; 6/9 is a quality of its own.
  if (!Object.hasOwn(pianoQualityTones, quality)) quality = quality.replace(/\/.*$/su, '');
  return parts.bass ? { root, quality, bass: sharpName(parts.bass[0], parts.bass.slice(1)) } : { root, quality };
}

/** The quality's tones in semitones above the root; the major triad for a quality the table lacks. */
export function pianoQualityIntervals(quality: string): readonly number[] {
  return Object.hasOwn(pianoQualityTones, quality) ? pianoQualityTones[quality] : pianoQualityTones[''];
}
