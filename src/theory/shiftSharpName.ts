import { pitchClassNames } from './pitchClassNames';

/** The index 0..11 of a sharp name moved by some semitones (down to −120); −1 stays for a name that is not sharp. */
export function shiftedPitchIndex(name: string, semitones: number): number {
  const index = pitchClassNames.indexOf(name);
  return index < 0 ? -1 : (index + Math.trunc(semitones) + 120) % 12;
}

/** A sharp name moved by some semitones: A + 3 is C, C − 1 is B; other names come back unchanged. */
export function shiftSharpName(name: string, semitones: number): string {
  const index = shiftedPitchIndex(name, semitones);
  return index < 0 ? name : pitchClassNames[index];
}
