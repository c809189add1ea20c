/** The scale a bass line draws approach and passing notes from over a chord. */
import type { PitchClass } from '../theory';
import { chordScales } from './data/bassRoles';
import { toPitchClass } from './register';
import type { BassChord, ScaleRule } from './types';

/** Semitone offsets from the chord's root, ascending: the key's mode when the key holds the chord, else by its third. */
export function scaleForChord(chord: BassChord, rule: ScaleRule, key: ReadonlySet<PitchClass> | null): number[] {
  if (rule === 'blues') return [...(chord.tierce === 3 ? chordScales.dorien : chordScales.mixolydien)];
  if (key && key.has(chord.fondamentale) && chord.pcs.every((pc) => key.has(pc))) {
    return [...key].map((pc) => toPitchClass(pc - chord.fondamentale)).sort((a, b) => a - b);
  }
  const holds = (interval: number): boolean => chord.pcs.includes(toPitchClass(chord.fondamentale + interval));
  if (chord.tierce === 4) return [...(chord.quinte === 8 ? chordScales.lydienAugmente : chord.septieme === 10 ? chordScales.mixolydien : chordScales.ionien)];
  if (chord.tierce === 3) {
    if (chord.quinte === 6) return [...(holds(9) ? chordScales.diminue : chordScales.locrien)];
    return [...(chord.septieme === 11 ? chordScales.mineurMelodique : chordScales.dorien)];
  }
  return [...(chord.septieme === 10 ? chordScales.mixolydien : chordScales.ionien)];
}
