// Chord symbols read for the piano: the root and slash bass with sharps, the quality in the table's spelling.
import { pitchClassNames } from '../theory';
import { pianoQualityTones } from './data/pianoQualities';
import { flatToSharp } from './pianoNotes';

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

/** A note letter (upper-cased) with a following # or b, as a sharp name; null when it is not one of the twelve. */
function readNote(text: string): { name: string; length: number } | null {
  if (!text) return null;
  const raw = text[0].toUpperCase() + (text[1] === '#' || text[1] === 'b' ? text[1] : '');
  const name = flatToSharp(raw);
  return pitchClassNames.includes(name) ? { name, length: raw.length } : null;
}

/** The chord of a symbol, or null for what does not start with one of the twelve roots. */
export function parsePianoChord(symbol: unknown): ParsedPianoChord | null {
  if (typeof symbol !== 'string' || symbol.trim() === '') return null;
  const [head, tail = ''] = symbol.trim().split('/');
  const root = readNote(head);
  if (!head || !root) return null;
  let quality = head.slice(root.length);
  for (const [pattern, replacement] of qualityRewrites) quality = quality.replace(pattern, replacement);
  if (quality === '6' && tail === '9') return { root: root.name, quality: '6/9' };
  const bass = readNote(tail);
  return bass ? { root: root.name, quality, bass: bass.name } : { root: root.name, quality };
}

/** The quality's tones in semitones above the root; the major triad for a quality the table lacks. */
export function pianoQualityIntervals(quality: string): readonly number[] {
  return Object.hasOwn(pianoQualityTones, quality) ? pianoQualityTones[quality] : pianoQualityTones[''];
}
