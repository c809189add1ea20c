/** Charts written as intervals above the key, so that an edited chart follows a change of key. */
import { positiveModulo } from '../../theory';
import type { ChartBars } from '../bluesCharts';
import { chordRootName, degreeChord, rootPitchClass } from '../noteNames';
import { romanNumerals, type RelativeChord } from '../data/bluesStyles';

/** A slash chord keeps its bass as an interval too, so that D/F# in A becomes A/C# in E. */
export function toRelativeChord(chord: string, key: string): RelativeChord {
  const text = chord.trim();
  const root = chordRootName(text);
  const keyPc = rootPitchClass(key);
  const slash = text.indexOf('/', root.length);
  const bass = slash >= 0 ? rootPitchClass(text.slice(slash + 1)) : -1;
  const suffixe = text.slice(root.length, bass >= 0 ? slash : undefined);
  const relative: RelativeChord = { ecart: positiveModulo(rootPitchClass(root) - keyPc, 12), suffixe };
  return bass >= 0 ? { ...relative, basse: positiveModulo(bass - keyPc, 12) } : relative;
}

export function toRelativeChart(bars: ChartBars, key: string): RelativeChord[][] {
  return bars.map((bar) => bar.map((chord) => toRelativeChord(chord, key)));
}

export function fromRelativeChord(chord: RelativeChord, key: string): string {
  const name = degreeChord(key, chord.ecart, chord.suffixe);
  return typeof chord.basse === 'number' ? `${name}/${degreeChord(key, chord.basse, '')}` : name;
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
  return a.ecart === b.ecart && a.suffixe === b.suffixe && a.basse === b.basse;
}
