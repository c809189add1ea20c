/** Neck arithmetic of the generators: scale notes in a fret window and the fretting finger of each note. */
import { midiAtFret } from './midiAtFret';
import { positiveModulo } from '../../theory';
import type { NeckNote, StringRange } from '../types';

/** The velocity of generated scale notes. */
export const defaultNoteVelocity = 0.85;

/** String indexes of a range from the lowest string to the highest, clipped to the tuning. */
export function stringsLowToHigh(stringCount: number, range?: StringRange | null): number[] {
  let lo = 0;
  let hi = stringCount - 1;
  if (range && Number.isFinite(range.de) && Number.isFinite(range.a)) {
    lo = Math.max(0, Math.min(range.de, range.a));
    hi = Math.min(stringCount - 1, Math.max(range.de, range.a));
  }
  const out: number[] = [];
  for (let s = hi; s >= lo; s--) out.push(s);
  return out;
}

/** Notes of the mapped pitch classes, string by string from the lowest of the range, frets rising. */
export function scaleNotesInFrets(
  degrees: ReadonlyMap<number, string>,
  tuning: readonly string[],
  lowFret: number,
  highFret: number,
  range?: StringRange | null,
): NeckNote[] {
  const out: NeckNote[] = [];
  for (const string of stringsLowToHigh(tuning.length, range)) {
    for (let fret = Math.max(0, lowFret); fret <= highFret; fret++) {
      const midi = midiAtFret(string, fret, tuning);
      const pc = positiveModulo(midi, 12);
      const degre = degrees.get(pc);
      if (degre !== undefined) out.push({ string, fret, midi, pc, degre });
    }
  }
  return out;
}

/** A finger per note: in each run on one string, its lowest fretted fret is finger 1; open strings get none. */
export function fingerNumbers(notes: readonly { string: number; fret: number }[]): (number | undefined)[] {
  const out: (number | undefined)[] = [];
  let i = 0;
  while (i < notes.length) {
    let j = i;
    while (j + 1 < notes.length && notes[j + 1].string === notes[i].string) j++;
    const fretted = notes.slice(i, j + 1).map((n) => n.fret).filter((f) => f > 0);
    const lowest = fretted.length > 0 ? Math.min(...fretted) : 0;
    for (let k = i; k <= j; k++) {
      const f = notes[k].fret;
      out.push(f > 0 ? Math.min(4, Math.max(1, f - lowest + 1)) : undefined);
    }
    i = j + 1;
  }
  return out;
}
