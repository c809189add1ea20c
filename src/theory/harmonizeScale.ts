import { scaleFormulas } from '../data/scaleFormulas';
import { diatonicChords, type DiatonicChord } from './diatonicChords';
import type { NoteName, PitchClass } from './musicTypes';
import { qualitySuffix } from './parseChordSymbol';
import { pitchClassNames } from './pitchClassNames';

/** The seven pitch classes of a seven-note scale on a sharp-named tonic, else null. */
export function scalePitchClasses(tonic: NoteName, scaleName: string): PitchClass[] | null {
  const root = pitchClassNames.indexOf(tonic);
  const formula = Object.prototype.hasOwnProperty.call(scaleFormulas, scaleName)
    ? scaleFormulas[scaleName as keyof typeof scaleFormulas]
    : undefined;
  if (root < 0 || !formula || formula.intervals.length !== 7) return null;
  return formula.intervals.map((interval) => (root + interval) % 12);
}

/** The scale's degree chords with the fifth degree always a major triad or a dominant seventh. */
export function harmonizeScale(tonic: NoteName, scaleName: string, tetrads: boolean): DiatonicChord[] {
  const pcs = scalePitchClasses(tonic, scaleName);
  if (!pcs) return [];
  return diatonicChords(pcs, { tetrades: tetrads, dominanteV: tetrads ? '7' : 'maj', tonicName: tonic }) ?? [];
}

/** The spelled root of a degree chord (its name without the suffix). */
export function diatonicRootName(chord: DiatonicChord): string {
  return chord.nom.slice(0, chord.nom.length - qualitySuffix(chord.qualite).length);
}
