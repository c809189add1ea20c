/** Where bass notes sit: a chord's root and fifth in the register, octaves, approaches and folding. */
import {
  bassRegister, nextScaleNoteDown, nextScaleNoteUp, positiveModulo, rootInRegister, type Midi, type PitchClass, type RandomStream,
} from '../theory';

export type ApproachSide = 'dessus' | 'dessous';

export const toPitchClass = (n: number): PitchClass => positiveModulo(n, 12);

/** How many semitones a lies above b, within the octave. */
export const semitonesAbove = (a: number, b: number): number => toPitchClass(a - b);

export const inBassRegister = (note: Midi): boolean => note >= bassRegister.min && note <= bassRegister.max;

/** The fifth below the root when `grave` and it stays in the register, else above. */
export function placeFifth(root: Midi, side: 'grave' | 'aigue', interval = 7): Midi {
  const below = root - (12 - interval);
  return side === 'grave' && below >= bassRegister.min ? below : root + interval;
}

export const octaveAbove = (note: Midi): Midi => (note + 12 <= bassRegister.max ? note + 12 : note);

export function intervalAbove(root: Midi, semitones: number): Midi {
  const note = root + semitones;
  return note > bassRegister.max ? note - 12 : note;
}

/** The first note of the pitch class at or above the note, an octave lower when that passes the register. */
export function pitchAtOrAbove(note: Midi, pc: PitchClass): Midi {
  const found = note + semitonesAbove(pc, note);
  return found > bassRegister.max ? found - 12 : found;
}

/** The note of the pitch class in the register closest to the target; the lower on a tie. */
export function nearestInRegister(pc: PitchClass, target: Midi): Midi {
  let best = rootInRegister(pc);
  for (let m = best + 12; m <= bassRegister.max; m += 12) if (Math.abs(m - target) < Math.abs(best - target)) best = m;
  return best;
}

const usableApproach = (m: Midi | null, previous: Midi): m is Midi => m !== null && m !== previous && inBassRegister(m);

/** A note next to the target, chromatic or by scale step; the target itself means there is none. */
export function approachNote(
  target: Midi,
  previous: Midi,
  set: ReadonlySet<PitchClass>,
  chromatic: boolean,
  side: ApproachSide | null,
  random: RandomStream,
): Midi {
  let chosen = side;
  if (!chosen) {
    const arriving: ApproachSide = target < previous ? 'dessus' : 'dessous';
    chosen = random() < 0.7 ? arriving : arriving === 'dessus' ? 'dessous' : 'dessus';
  }
  const below = chromatic ? target - 1 : nextScaleNoteDown(target - 1, set);
  const above = chromatic ? target + 1 : nextScaleNoteUp(target + 1, set);
  const preferred = chosen === 'dessus' ? above : below;
  const other = chosen === 'dessus' ? below : above;
  if (usableApproach(preferred, previous)) return preferred;
  if (usableApproach(other, previous)) return other;
  if (preferred !== null && inBassRegister(preferred)) return preferred;
  return target;
}

/** A pitch moved by octaves into the register, so tab, neck and sound agree. */
export function foldIntoRegister(note: Midi): Midi {
  let m = note;
  while (m > bassRegister.max) m -= 12;
  while (m < bassRegister.min) m += 12;
  return m;
}
