import type { ChordLibraryEntry, ShapeFinger } from './chordLibrary';

/** Phases of the animated chord change. */
export type ChangePhase = 'pose' | 'regard' | 'bouge' | 'arrive';

/** How long each phase lasts, in milliseconds. */
export const changePhaseDurations: Readonly<Record<ChangePhase, number>> = {
  pose: 700,
  regard: 900,
  bouge: 1000,
  arrive: 1500,
};

/** The phase after each phase; `pose` only opens the animation. */
export const nextChangePhase: Readonly<Record<ChangePhase, ChangePhase>> = {
  pose: 'regard',
  regard: 'bouge',
  bouge: 'arrive',
  arrive: 'regard',
};

/** Delay between two strings when a strum is flashed, in milliseconds. */
export const strumStaggerMs = 35;

/** A fretted note of a chord-box shape; `corde` is a positions index (0 = low E). */
interface ShapeFrettedNote {
  corde: number;
  case: number;
  doigt: ShapeFinger;
  label: string | null;
}

/** The fretted notes of a shape in positions order, labelled by finger or by interval. */
export function shapeFrettedNotes(shape: ChordLibraryEntry, withFingers: boolean): ShapeFrettedNote[] {
  const notes: ShapeFrettedNote[] = [];
  shape.positions.forEach((fret, corde) => {
    if (typeof fret !== 'number' || fret <= 0) return;
    const doigt = shape.fingers[corde] ?? null;
    const mark = withFingers ? doigt : shape.intervals?.[corde];
    notes.push({ corde, case: fret, doigt, label: mark === null || mark === undefined ? null : String(mark) });
  });
  return notes;
}
