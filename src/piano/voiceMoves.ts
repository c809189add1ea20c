// The tools the per-beat renderers use to move from chord to chord: inversions, the rootless pair, the nearest
// voicing, the climb through inversions and the walking-bass note.
import type { ParsedPianoChord } from './chordReading';
import { shiftNoteName } from '../theory';
import { midiToPianoNote, pianoNoteToMidi } from './pianoNotes';
import { isSeventhChord, pianoDegrees } from './pianoVoicings';

/** Rootless voicings A and B of a seventh chord; empty for a chord of fewer than four tones. */
export function rootlessPair(chord: ParsedPianoChord): string[][] {
  const d = pianoDegrees(chord.quality);
  if (!isSeventhChord(d)) return [];
  const R = (o: number, x: number | null) => (x === null ? [] : [shiftNoteName(chord.root, o, x)]);
  const slash = chord.bass ? [`${chord.bass}3`] : [];
  return [
    [...slash, ...R(4, d.third), ...R(4, d.fifth), ...R(4, d.seventh), ...R(5, 2)],
    [...slash, ...R(4, d.seventh), ...R(5, 2), ...R(5, d.third), ...R(5, d.fifth)],
  ];
}

/** Root position and up to three inversions in close position, the bass note first. */
export function closeInversions(chord: ParsedPianoChord): string[][] {
  const { tones } = pianoDegrees(chord.quality);
  const bass = `${chord.bass ?? chord.root}${tones.length >= 4 ? 2 : 3}`;
  const result: string[][] = [];
  for (let k = 0; k <= Math.min(tones.length - 1, 3); k++) {
    const upper = tones.map((t, i) => pianoNoteToMidi(shiftNoteName(chord.root, 4, t)) + (i < k ? 12 : 0)).sort((a, b) => a - b);
    result.push([bass, ...upper.map(midiToPianoNote)]);
  }
  return result;
}

/** For each candidate note, the semitones to the nearest previous note, summed; 0 when either is empty. */
export function nearestNoteDistance(candidate: readonly string[], previous: readonly string[]): number {
  if (candidate.length === 0 || previous.length === 0) return 0;
  const prev = previous.map(pianoNoteToMidi);
  return candidate.reduce((sum, note) => {
    const m = pianoNoteToMidi(note);
    return sum + Math.min(...prev.map((p) => Math.abs(p - m)));
  }, 0);
}

/** The candidate nearest the previous voicing (the first without one, the earliest on a tie). */
export function closestVoicing(candidates: readonly (readonly string[])[], previous: readonly string[]): string[] {
  if (candidates.length === 0) return [];
  if (previous.length === 0) return [...candidates[0]];
  let best = 0;
  let bestDistance = Infinity;
  candidates.forEach((c, i) => {
    const d = nearestNoteDistance(c, previous);
    if (d < bestDistance) [best, bestDistance] = [i, d];
  });
  return [...candidates[best]];
}

/** The notes from middle C up raised by inversions as the progress runs from 0 to 1, brought down an octave above D6. */
export function raiseInversions(notes: readonly string[], progress: number): string[] {
  if (!(progress > 0)) return [...notes];
  const lower = notes.filter((n) => pianoNoteToMidi(n) < 60);
  let upper = notes.map(pianoNoteToMidi).filter((m) => m >= 60).sort((a, b) => a - b);
  if (upper.length < 2) return [...notes];
  const k = Math.min(upper.length - 1, Math.floor(progress * upper.length));
  if (k === 0) return [...notes];
  for (let i = 0; i < k; i++) upper = [upper[0] + 12, ...upper.slice(1)].sort((a, b) => a - b);
  upper = [...new Set(upper)];
  if (upper[upper.length - 1] > 86) upper = upper.map((m) => m - 12);
  return [...lower, ...upper.map(midiToPianoNote)];
}

/** The beat a walking line counts from: a chord that arrives at the half of a bar starts its own walk there, on its root. */
export const walkingBeat = (beat: number, mid: number, newInBar: boolean): number => (newInBar && beat >= mid ? beat - mid : beat);

/** The walking bass in octave 2: an approach a semitone off the next root, else root, third, fifth and seventh or sixth. */
export function walkingBassNote(chord: ParsedPianoChord, beat: number, barIndex: number, nextRoot?: string): string {
  const s = chord.bass ?? chord.root;
  const base = pianoNoteToMidi(`${s}2`);
  const even = barIndex % 2 === 0;
  if (nextRoot && nextRoot !== s) return midiToPianoNote(pianoNoteToMidi(`${nextRoot}2`) + (even ? 1 : -1));
  const d = pianoDegrees(chord.quality);
  const degree = [0, d.third ?? 4, d.fifth, chord.quality.length >= 2 && even ? (d.seventh ?? 9) : 9][beat] ?? 0;
  return midiToPianoNote(base + degree);
}
