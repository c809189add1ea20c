// Grid states of a bar turned into staff cells, with the automatic accents and the drawn mutes.
import type { Quarters } from '../theory/musicTypes';
import type { RandomStream } from '../theory/seededRandom';
import type { StepState } from './barStates';
import { cellsForDuration, usesTripletValues, type RhythmStaffCell } from './noteValues';

const isWhole = (x: number) => Math.abs(x - Math.round(x)) < 1e-6;

/** Beat 1, and the middle of bars of four quarters or more; every beat in compound metres. */
export function isStrongBeat(position: Quarters, pulse: Quarters, barLength: Quarters): boolean {
  if (pulse > 1) return isWhole(position / pulse);
  return Math.abs(position) < 1e-6 || (barLength >= 4 && Math.abs(position - Math.floor(barLength / 2)) < 1e-6);
}

interface BarShape {
  bar: number;
  step: Quarters;
  pulse: Quarters;
  barLength: Quarters;
  /** Subdivision name deciding triplet values. */
  subdivision: string;
  accents: string;
  /** Chance, as a fraction, that a note group starts muted. */
  etouffes: number;
}

/** A run of steps that becomes one note (with its ties) or one rest: its first step, the step after it, and which. */
interface StateGroup {
  first: number;
  end: number;
  rest: boolean;
}

/** The bar's runs: a note and its holds, or rests (off the beat, only up to the next beat). */
export function stateGroups(states: readonly StepState[], step: Quarters, pulse: Quarters): StateGroup[] {
  const groups: StateGroup[] = [];
  let i = 0;
  while (i < states.length) {
    const first = i;
    const rest = states[i] === 'silence';
    const offBeat = !isWhole((first * step) / pulse);
    i++;
    while (i < states.length) {
      if (rest ? states[i] !== 'silence' || (offBeat && isWhole((i * step) / pulse)) : states[i] !== 'tenue') break;
      i++;
    }
    groups.push({ first, end: i, rest });
  }
  return groups;
}

/** Whether the note values can write a length exactly: a whole number of sixteenths or of triplet eighths. */
export const isWritableLength = (length: Quarters): boolean => isWhole(length * 4) || isWhole(length * 3);

/** One cell group per run of `stateGroups`, with the automatic accents and the drawn mutes. */
export function statesToCells(states: readonly StepState[], shape: BarShape, random: RandomStream): RhythmStaffCell[] {
  const { bar, step, pulse, barLength, subdivision, accents, etouffes } = shape;
  const cells: RhythmStaffCell[] = [];
  for (const { first, end, rest } of stateGroups(states, step, pulse)) {
    const length = (end - first) * step;
    const group = cellsForDuration(length, rest, usesTripletValues(length, subdivision), `m${bar}.${first}`);
    if (!rest && group.length > 0) {
      const start = first * step;
      const quarter = Math.round(start);
      const head = group[0];
      if ((accents === 'temps-forts' && isStrongBeat(start, pulse, barLength)) || (accents === '2-et-4' && isWhole(start) && quarter % 2 === 1)) head.accent = true;
      if (etouffes > 0 && random() < etouffes && !head.accent) head.etouffe = true;
    }
    cells.push(...group);
  }
  return cells;
}
