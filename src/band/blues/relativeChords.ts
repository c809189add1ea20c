/** Charts written as intervals above the key, so that an edited chart follows a change of key. */
import { positiveModulo } from '../../theory';
import type { ChartBars } from '../bluesCharts';
import { chordRootName, degreeChord, rootPitchClass } from '../noteNames';
import { romanNumerals, type RelativeChord } from '../data/bluesStyles';

export function toRelativeChord(chord: string, key: string): RelativeChord {
  const text = chord.trim();
  const root = chordRootName(text);
  return { ecart: positiveModulo(rootPitchClass(root) - rootPitchClass(key), 12), suffixe: text.slice(root.length) };
}

export function toRelativeChart(bars: ChartBars, key: string): RelativeChord[][] {
  return bars.map((bar) => bar.map((chord) => toRelativeChord(chord, key)));
}

export function fromRelativeChord(chord: RelativeChord, key: string): string {
  return degreeChord(key, chord.ecart, chord.suffixe);
}

export function fromRelativeChart(bars: readonly (readonly RelativeChord[])[], key: string): ChartBars {
  return bars.map((bar) => bar.map((chord) => fromRelativeChord(chord, key)));
}

/** The numeral of the interval with ø, ° or m for half-diminished, diminished and minor qualities. */
export function relativeChordLabel(chord: RelativeChord): string {
  const numeral = romanNumerals[positiveModulo(Math.round(chord.ecart), 12)];
  const s = chord.suffixe;
  if (s.startsWith('m7b5') || s.startsWith('ø')) return `${numeral}ø`;
  if (s.startsWith('dim') || s.startsWith('°')) return `${numeral}°`;
  return s.startsWith('m') && !s.startsWith('maj') ? `${numeral}m` : numeral;
}

export function sameRelativeChord(a: RelativeChord, b: RelativeChord): boolean {
  return a.ecart === b.ecart && a.suffixe === b.suffixe;
}
