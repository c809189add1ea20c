/** The register a bass line sits in: where a chord's root goes, and the scale steps and passing notes walked inside it. */
import type { Midi, PitchClass } from './musicTypes';
import { positiveModulo } from './positiveModulo';

/** The range generated bass notes stay in (E1 to G3). */
export const bassRegister = { min: 28, max: 55 } as const;
/** Where a chord's root is placed first (E1 to D♯2). */
export const rootRegister = { min: 28, max: 39 } as const;

/** The note of a pitch class (or of a MIDI note's class) in 28..39. */
export const rootInRegister = (pc: number): Midi => 28 + positiveModulo(pc - 28, 12);

/** The first note from `from` upwards (up to the register's top) whose class is in the set. */
export function nextScaleNoteUp(from: Midi, set: ReadonlySet<PitchClass>): Midi | null {
  for (let m = from; m <= bassRegister.max; m++) if (set.has(positiveModulo(m, 12))) return m;
  return null;
}

export function nextScaleNoteDown(from: Midi, set: ReadonlySet<PitchClass>): Midi | null {
  for (let m = from; m >= bassRegister.min; m--) if (set.has(positiveModulo(m, 12))) return m;
  return null;
}

/** `count` scale notes leading from `from` towards `to`, padded with `from` when fewer lie between. */
export function passingNotes(from: Midi, to: Midi, count: number, set: ReadonlySet<PitchClass>): Midi[] {
  if (count <= 0) return [];
  const notes: Midi[] = [];
  if (from === to) {
    let previous = from;
    for (let k = 0; k < count; k++) {
      previous = nextScaleNoteUp(previous + 1, set) ?? previous;
      notes.push(previous);
    }
    return notes;
  }
  const step = to > from ? 1 : -1;
  for (let m = from + step; m !== to; m += step) if (set.has(positiveModulo(m, 12))) notes.push(m);
  if (notes.length >= count) return notes.slice(notes.length - count);
  return [...Array<Midi>(count - notes.length).fill(from), ...notes];
}
