/** Degrees above a chord's root: their names, the chord's pitch classes from intervals, and the scale that fits it. */
import type { ChordDegrees } from './analyseChord';
import { wrapPitchClass as toPitchClass } from './chordFromSymbol';
import type { PitchClass } from './musicTypes';

/** Semitones above a chord's root → degree name. */
export const degreeNames: readonly string[] = ['T', 'b2', '2', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'];

type ChordScaleId = 'ionien' | 'dorien' | 'mixolydien' | 'locrien' | 'mineurMelodique' | 'diminue' | 'lydienAugmente';

/** The scales approach and passing tones come from, as semitones above the chord's root. */
export const chordScales: Readonly<Record<ChordScaleId, readonly number[]>> = {
  ionien: [0, 2, 4, 5, 7, 9, 11],
  dorien: [0, 2, 3, 5, 7, 9, 10],
  mixolydien: [0, 2, 4, 5, 7, 9, 10],
  locrien: [0, 1, 3, 5, 6, 8, 10],
  mineurMelodique: [0, 2, 3, 5, 7, 9, 11],
  diminue: [0, 2, 3, 5, 6, 8, 9, 11],
  lydienAugmente: [0, 2, 4, 6, 8, 9, 11],
};

/** `tonale` follows the key where it holds the chord; `blues` takes the dorian or mixolydian by the third. */
export type ScaleRule = 'tonale' | 'blues';

/** The degree name of a pitch class above the chord's root ("T", "b3", "5" …). */
export function degreeName(chord: Pick<ChordDegrees, 'fondamentale'>, pc: PitchClass): string {
  return degreeNames[toPitchClass(pc - chord.fondamentale)] ?? '?';
}

export function pitchClassesFrom(chord: Pick<ChordDegrees, 'fondamentale'>, intervals: readonly number[]): Set<PitchClass> {
  const set = new Set<PitchClass>();
  for (const i of intervals) set.add(toPitchClass(chord.fondamentale + i));
  return set;
}

const holds = (chord: ChordDegrees, interval: number): boolean => chord.pcs.includes(toPitchClass(chord.fondamentale + interval));

/** Semitone offsets from the chord's root, ascending: the key's mode when the key holds the chord, else by its third. */
export function scaleForChord(chord: ChordDegrees, rule: ScaleRule, key: ReadonlySet<PitchClass> | null): number[] {
  if (rule === 'blues') return [...(chord.tierce === 3 ? chordScales.dorien : chordScales.mixolydien)];
  if (key && key.has(chord.fondamentale) && chord.pcs.every((pc) => key.has(pc))) {
    return [...key].map((pc) => toPitchClass(pc - chord.fondamentale)).sort((a, b) => a - b);
  }
  if (chord.tierce === 4) return [...(chord.quinte === 8 ? chordScales.lydienAugmente : chord.septieme === 10 ? chordScales.mixolydien : chordScales.ionien)];
  if (chord.tierce === 3) {
    if (chord.quinte === 6) return [...(holds(chord, 9) ? chordScales.diminue : chordScales.locrien)];
    return [...(chord.septieme === 11 ? chordScales.mineurMelodique : chordScales.dorien)];
  }
  return [...(chord.septieme === 10 ? chordScales.mixolydien : chordScales.ionien)];
}
