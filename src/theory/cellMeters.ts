/** Rhythm cells and their meters: bar length in ticks, meter classes, and a bank narrowed to one signature. */
import { beatQuarters, beatsPerBar, isCompoundMeter, quartersPerBar, type TimeSignature } from './parseSignature';
import { roundHalfUp } from './roundHalfUp';

/** Musical time in ticks of 1/12 quarter note (48 per 4/4 bar). */
export type Ticks = number;

/** A family of meters sharing one list of cells: simple 4+, 3, 1–2 beats; compound 2–3, 4+ dotted beats. */
export type MeterClass = 'b4' | 'b3' | 'b2' | 'c2' | 'c4';

/** The rhythm of one bar (two for `mesures` 2): step lengths in ticks with marks on some steps. */
export interface RhythmCell {
  pas: Ticks[];
  accents?: number[];
  repetes?: number[];
  silences?: number[];
  ghosts?: number[];
  anticipe?: boolean;
  mesures?: number;
  liee?: boolean;
  /** Short French label of the figure, never shown. */
  source: string;
  clave?: '2-3' | '3-2';
}

/** Cells by meter class; a bank may lack a class. */
export type CellBank = Partial<Record<MeterClass, RhythmCell[]>>;

/** One step of a cell in working form. */
export interface CellStep {
  pas: Ticks;
  accent: boolean;
  repete: boolean;
  silence: boolean;
  ghost: boolean;
}

export const ticksPerBar = (signature: TimeSignature): Ticks => Math.round(quartersPerBar(signature) * 12);

/** The beat in ticks (12 in 4/4, 18 in 6/8). */
export const pulseTicks = (signature: TimeSignature): Ticks => roundHalfUp(beatQuarters(signature) * 12);

export function meterClass(signature: TimeSignature): MeterClass {
  const beats = Math.max(1, beatsPerBar(signature));
  if (isCompoundMeter(signature)) return beats >= 4 ? 'c4' : 'c2';
  return beats >= 4 ? 'b4' : beats === 3 ? 'b3' : 'b2';
}

/** Quarters while they fit, then the remainder. */
export function fallbackCell(ticks: Ticks): RhythmCell {
  const pas: Ticks[] = [];
  let left = Math.max(0, Math.round(ticks));
  while (left >= 12) {
    pas.push(12);
    left -= 12;
  }
  if (left > 0) pas.push(left);
  return { pas, source: 'repli : une noire par temps' };
}

export const cellLength = (cell: Pick<RhythmCell, 'pas'>): Ticks => cell.pas.reduce((sum, p) => sum + p, 0);

/** The bank's cells for the signature's class that fill exactly one bar, else a fallback bar. */
export function cellsForMeter(bank: CellBank, signature: TimeSignature): RhythmCell[] {
  const length = ticksPerBar(signature);
  const fitting = (bank[meterClass(signature)] ?? []).filter((c) => c.mesures !== 2 && cellLength(c) === length);
  return fitting.length > 0 ? fitting : [fallbackCell(length)];
}

export function twoBarCells(bank: CellBank, signature: TimeSignature): RhythmCell[] {
  const length = 2 * ticksPerBar(signature);
  return (bank[meterClass(signature)] ?? []).filter((c) => c.mesures === 2 && cellLength(c) === length);
}

/** The three cells with the most steps, bank order kept among equals. */
export function busiestCells(cells: readonly RhythmCell[]): RhythmCell[] {
  return cells
    .map((cell, order) => ({ cell, order }))
    .sort((a, b) => b.cell.pas.length - a.cell.pas.length || a.order - b.order)
    .slice(0, 3)
    .map(({ cell }) => cell);
}

// Cells are built once and never changed afterwards (banks, feels, density all make new cells), and every bar of
// every pass reads its steps again: the steps are worked out once per cell and shared, frozen.
const stepsMemo = new WeakMap<RhythmCell, readonly CellStep[]>();

export function cellSteps(cell: RhythmCell): readonly CellStep[] {
  let steps = stepsMemo.get(cell);
  if (!steps) {
    const { accents, repetes, silences, ghosts } = cell;
    steps = Object.freeze(cell.pas.map((pas, i) => Object.freeze({
      pas,
      accent: accents?.includes(i) === true,
      repete: repetes?.includes(i) === true,
      silence: silences?.includes(i) === true,
      ghost: ghosts?.includes(i) === true,
    })));
    stepsMemo.set(cell, steps);
  }
  return steps;
}

/** A cell rebuilt from steps; `mesures` and `liee` are not carried. */
export function cellFromSteps(cell: RhythmCell, steps: readonly CellStep[]): RhythmCell {
  const accents: number[] = [];
  const repetes: number[] = [];
  const silences: number[] = [];
  const ghosts: number[] = [];
  const pas: number[] = [];
  steps.forEach((s, i) => {
    pas.push(s.pas);
    if (s.accent) accents.push(i);
    if (s.repete) repetes.push(i);
    if (s.silence) silences.push(i);
    if (s.ghost) ghosts.push(i);
  });
  const rebuilt: RhythmCell = { pas, source: cell.source };
  if (accents.length > 0) rebuilt.accents = accents;
  if (repetes.length > 0) rebuilt.repetes = repetes;
  if (silences.length > 0) rebuilt.silences = silences;
  if (ghosts.length > 0) rebuilt.ghosts = ghosts;
  if (cell.anticipe) rebuilt.anticipe = true;
  if (cell.clave) rebuilt.clave = cell.clave;
  return rebuilt;
}

const swungSplits: Readonly<Record<number, readonly [Ticks, Ticks]>> = {
  12: [8, 4], 8: [4, 4], 24: [12, 12], 18: [12, 6], 36: [18, 18], 48: [24, 24],
};

/** How a step splits in two when a cell gets denser; null when it does not split. */
export function splitStep(length: Ticks, swung: boolean): readonly [Ticks, Ticks] | null {
  if (swung) return swungSplits[length] ?? null;
  if (length === 9) return [6, 3];
  return length >= 6 && length % 2 === 0 ? [length / 2, length / 2] : null;
}

/** Every second short off-beat step between the first and the last becomes a ghost. */
export function addOffbeatGhosts(cell: RhythmCell): RhythmCell {
  const steps = cellSteps(cell);
  const eligible: number[] = [];
  let start = 0;
  steps.forEach((step, i) => {
    const inside = i > 0 && i < steps.length - 1;
    if (inside && step.pas <= 6 && start % 12 !== 0 && !step.silence && !step.ghost && !step.repete) eligible.push(i);
    start += step.pas;
  });
  const chosen = eligible.filter((_, k) => k % 2 === 1);
  if (chosen.length === 0) return cell;
  return { ...cell, ghosts: [...(cell.ghosts ?? []), ...chosen].sort((a, b) => a - b) };
}
