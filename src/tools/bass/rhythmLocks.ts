// Rhythm locks that make the generator play the lesson's rhythm exactly, finer where a bar holds several chords.
import type { RhythmCell } from '../../theory';
import type { BassLock } from '../../bass/types';
import { plainRhythmCells, plainRhythmOrder, type PlainRhythm } from './pathData';

const barTicks = 48;

const filledChords = (bar: readonly string[]) => bar.filter((c) => typeof c === 'string' && c.trim() !== '');

/** Where each of n chords of a bar starts, in ticks. */
export const chordChangeTicks = (count: number): number[] => Array.from({ length: count }, (_, i) => Math.round((barTicks * i) / count));

function onsets(steps: readonly number[]): Set<number> {
  const starts = new Set<number>([0]);
  let at = 0;
  for (const step of steps) {
    at += step;
    if (at < barTicks) starts.add(at);
  }
  return starts;
}

/** The first plain rhythm, from `from` towards the finer ones, that starts a note on every chord change. */
export function rhythmCoveringChanges(changes: readonly number[], from: PlainRhythm): PlainRhythm {
  for (const name of plainRhythmOrder.slice(plainRhythmOrder.indexOf(from))) {
    const starts = onsets(plainRhythmCells[name]);
    if (changes.every((c) => starts.has(c))) return name;
  }
  return 'croches';
}

/** One lock per rhythm chosen, in the order first chosen; empty bars get none. */
export function plainRhythmLocks(bars: readonly (readonly string[])[], name: PlainRhythm, onlyBars?: ReadonlySet<number>): BassLock[] {
  const groups = new Map<PlainRhythm, number[]>();
  bars.forEach((bar, index) => {
    const count = filledChords(bar).length;
    if (count === 0 || (onlyBars && !onlyBars.has(index))) return;
    const rhythm = rhythmCoveringChanges(chordChangeTicks(count), name);
    groups.set(rhythm, [...(groups.get(rhythm) ?? []), index]);
  });
  return [...groups].map(([rhythm, mesures]) => ({ cible: 'rythme', mesures, valeur: { pas: [...plainRhythmCells[rhythm]], source: 'le chemin' } }));
}

/** The cell on one-chord bars; bars of two chords or more fall back to plain rhythms from quarter notes on. */
export function cellRhythmLocks(bars: readonly (readonly string[])[], cell: Readonly<RhythmCell>): BassLock[] {
  const single: number[] = [];
  const several = new Set<number>();
  bars.forEach((bar, index) => {
    const count = filledChords(bar).length;
    if (count === 1) single.push(index);
    else if (count > 1) several.add(index);
  });
  const locks: BassLock[] = single.length > 0 ? [{ cible: 'rythme', mesures: single, valeur: { ...cell, pas: [...cell.pas] } }] : [];
  return several.size > 0 ? [...locks, ...plainRhythmLocks(bars, 'noires', several)] : locks;
}
