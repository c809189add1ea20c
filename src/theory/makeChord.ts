import { chordTypes, dominantSubstitutions, extendedDegreeNames, semitoneDegreeNames, simpleDegreeNames, type ChordTypeLabel, type DominantSubstitution } from '../data/chordTypes';
import { scaleFormulas } from '../data/scaleFormulas';
import type { SymbolChord } from './chordFromSymbol';
import type { NoteName, PitchClass } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** A chord of the arpeggio types on a sharp root (CMineur); unknown labels count as Majeur; null for another root. */
export function makeChord(rootName: NoteName, typeLabel: string): SymbolChord | null {
  const root = pitchClassNames.indexOf(rootName);
  if (root < 0) return null;
  const formula = Object.prototype.hasOwnProperty.call(chordTypes, typeLabel)
    ? chordTypes[typeLabel as ChordTypeLabel]
    : chordTypes.Majeur;
  return { nom: rootName + typeLabel, fondamentale: root, pcs: formula.intervals.map((i) => (root + i) % 12) };
}

const holds = (chord: SymbolChord, semitones: number) => chord.pcs.includes((chord.fondamentale + semitones) % 12);

/** Holds a major third and a minor seventh. */
export function isDominantChord(chord: SymbolChord): boolean {
  return holds(chord, 4) && holds(chord, 10);
}

/** Holds a minor third and no major third. */
export function hasMinorThirdOnly(chord: SymbolChord): boolean {
  return holds(chord, 3) && !holds(chord, 4);
}

/** The substitutions offered over a dominant seventh; none for other chords. */
export function substitutionsFor(chord: SymbolChord): readonly DominantSubstitution[] {
  return isDominantChord(chord) ? (dominantSubstitutions['Dominant 7 (7)'] ?? []) : [];
}

/** Harmonic minor of the next chord's root when a dominant resolves a fourth up to a minor chord; else null. */
export function harmonicMinorFor(chord: SymbolChord, next?: SymbolChord | null): PitchClass[] | null {
  if (!next || !isDominantChord(chord) || !hasMinorThirdOnly(next)) return null;
  if (next.fondamentale !== (chord.fondamentale + 5) % 12) return null;
  return scaleFormulas['Mineure Harmonique'].intervals.map((i) => (next.fondamentale + i) % 12);
}

/** Degree name of a pitch class against a root: simple (b9, 2, #5, 6) or extended (b9, 9, #9, 11, #11, b13, 13). */
export function intervalDegreeName(pc: PitchClass, rootPc: PitchClass, simple: boolean): string {
  return (simple ? simpleDegreeNames : extendedDegreeNames)[positiveModulo(pc - rootPc, 12)];
}

/** Degree name of a pitch class against the chord's root (T, b2 ... 7). */
export function degreeInChord(pc: PitchClass, chord: SymbolChord): string {
  return semitoneDegreeNames[positiveModulo(pc - chord.fondamentale, 12)];
}
