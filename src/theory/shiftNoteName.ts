import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';

/** The note `semitones` above a sharp pitch-class name in an octave: ("B", 3, 1) → "C4"; other names stay unshifted. */
export function shiftNoteName(name: string, octave: number, semitones: number): string {
  const index = pitchClassNames.indexOf(name);
  if (index < 0) return `${name}${octave}`;
  const total = index + semitones;
  return `${pitchClassNames[positiveModulo(total, 12)]}${octave + Math.floor(total / 12)}`;
}
