/** Degrees of the pianist tables turned into pitches, and a chart cut into chord slots with the dominants it implies. */
import { analyseChord } from '../../../theory/analyseChord';
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi } from '../../../theory';
import type { Degree, NoteToken } from './profileTypes';

/** A number is semitones; a text is a chord degree (`5` the fifth, `7` the seventh or else the sixth). */
export function degreeSemitones(degree: Degree, chord: Pick<BassChord, 'tierce' | 'quinte' | 'septieme'>): number {
  if (typeof degree === 'number') return degree;
  switch (degree) {
    case 'R': return 0;
    case '3': return chord.tierce ?? 4;
    case '5': return chord.quinte ?? 7;
    case '6': return 9;
    case '7': return chord.septieme ?? 9;
    case '9': return 2;
    case 'b9': return 1;
    case 'b13': return 8;
  }
}

export function degreesToMidi(list: readonly NoteToken[], chord: BassChord, base: Midi): Midi[] {
  return list.map(([degree, octave]) => base + degreeSemitones(degree, chord) + 12 * octave);
}

/** The chord's root from 6 semitones below to 5 above the pitch. */
export function nearestRoot(chord: Pick<BassChord, 'fondamentale'>, pitch: Midi): Midi {
  return pitch + positiveModulo(positiveModulo(chord.fondamentale - pitch, 12) + 6, 12) - 6;
}

export interface ChordSlot {
  nom: string;
  a: BassChord;
  /** Beats from the bar start. */
  debut: number;
  fin: number;
}

/** The bar's readable chords sharing it equally; two chords of a five-beat bar split it 3 + 2. */
export function barChordSlots(bar: readonly string[], beats = 4): ChordSlot[] {
  const read = bar.filter((s) => typeof s === 'string' && s.trim() !== '')
    .map((nom) => ({ nom, a: analyseChord(nom) }))
    .filter((c): c is { nom: string; a: BassChord } => c.a !== null);
  if (beats === 5 && read.length === 2) return [{ ...read[0], debut: 0, fin: 3 }, { ...read[1], debut: 3, fin: 5 }];
  return read.map((c, k) => ({ ...c, debut: (k * beats) / read.length, fin: ((k + 1) * beats) / read.length }));
}

/** Slots of every bar; a plain chord gets a minor seventh where the next chord calls for a dominant. */
export function chordSlicesWithSevenths(bars: readonly (readonly string[])[], beats = 4): ChordSlot[][] {
  const perBar = bars.map((bar) => barChordSlots(bar, beats));
  const flat = perBar.flat();
  for (let i = flat.length - 2; i >= 0; i--) {
    const a = flat[i].a;
    const next = flat[i + 1].a;
    if (a.tierce === 3 || a.septieme !== null || a.quinte === 8) continue;
    const fourthUpToMinor = positiveModulo(next.fondamentale - a.fondamentale, 12) === 5 && next.tierce === 3;
    const sameAsDominant = next.fondamentale === a.fondamentale && next.tierce === a.tierce && next.septieme === 10;
    if (fourthUpToMinor || sameAsDominant) flat[i].a = { ...a, septieme: 10 };
  }
  return perBar;
}

// The names the profile tables use for the same helpers.
export const tokenSemitones = degreeSemitones;
export const tokensToMidi = degreesToMidi;
export const rootNear = nearestRoot;
export const barChordSpans = barChordSlots;
export const inferDominants = chordSlicesWithSevenths;
