import { handLimits, type FrettedNote } from './fitsHandSpan';

// A run that needs more fingers than a hand has.
const impossible = 99;

/** Whether one hand can hold these notes (strings 0 = high E .. 5 = low E; muted strings absent, fret 0 open). */
export function isFingerable(notes: readonly FrettedNote[]): boolean {
  const fretted = notes.filter((note) => note.fret > 0);
  if (fretted.length <= 1) return true;
  const openStrings = notes.filter((note) => note.fret === 0).map((note) => note.string);
  const fretOf = new Map<number, number>();
  for (const note of notes) fretOf.set(note.string, note.fret);

  const byFret = new Map<number, number[]>();
  for (const note of fretted) byFret.set(note.fret, [...(byFret.get(note.fret) ?? []), note.string]);
  const lowest = Math.min(...byFret.keys());
  const lowestStrings = byFret.get(lowest) ?? [];
  const hi = Math.max(...lowestStrings);
  const lo = Math.min(...lowestStrings);

  const allHeldFrom = (minFret: number): boolean => {
    for (let s = hi; s >= lo; s--) {
      const fret = fretOf.get(s);
      if (fret === undefined || fret < minFret) return false;
    }
    return true;
  };

  // Inner-note rule: a note above the lowest fret between its outer strings means the index must bar them all.
  let innerHigher = false;
  for (const note of fretted) if (note.string < hi && note.string > lo && note.fret > lowest) innerHigher = true;
  if (innerHigher && !allHeldFrom(lowest)) return false;

  const fingersAt = (fret: number, strings: readonly number[]): number => {
    const sorted = [...strings].sort((a, b) => b - a);
    let fingers = 0;
    let run: number[] = [];
    const closeRun = () => {
      if (run.length === 0) return;
      const top = run[run.length - 1];
      const openAbove = openStrings.some((s) => s < top);
      if (run.length === 1 || (!openAbove && (fret === lowest || handLimits.miniBarreAutresDoigts))) fingers += 1;
      else fingers += run.length <= 3 ? run.length : impossible;
      run = [];
    };
    for (const s of sorted) {
      if (run.length > 0 && run[run.length - 1] - s !== 1) closeRun();
      run.push(s);
    }
    closeRun();
    return fingers;
  };

  let total = 0;
  let others = 0;
  const otherFrets: number[] = [];
  for (const [fret, strings] of byFret) {
    const fingers = fingersAt(fret, strings);
    total += fingers;
    if (fret !== lowest) {
      others += fingers;
      otherFrets.push(fret);
    }
  }
  if (total <= 4) return true;

  // Full barre at the lowest fret, the other fingers above it.
  if (!allHeldFrom(1)) return false;
  if (openStrings.some((s) => s < lo)) return false;
  if (others > 3) return false;
  if (otherFrets.length === 0) return true;
  return Math.max(...otherFrets) - Math.min(...otherFrets) <= handLimits.casesSousBarre - 1;
}
