// The strumming arm: the grid it swings on bar by bar and beat by beat, the direction of each stroke, and the
// empty strokes where it passes the strings without touching them.
import type { Quarters } from '../theory/musicTypes';
import { beatQuarters, quartersPerBar } from '../theory/parseSignature';
import type { RhythmBar, StrokeDirection } from './noteValues';

export interface ArmAnalysis {
  pulse: Quarters;
  attaques: Quarters[][];
  bras: Quarters[];
  /** The finest straight grid used anywhere, null when no bar swings straight. */
  binaire: Quarters | null;
}

export interface EmptyStroke {
  ou: Quarters;
  sens: StrokeDirection;
}

const gridCandidates = [1, 1 / 2, 1 / 3, 1 / 4, 1 / 6, 1 / 12];
const isWhole = (x: number) => Math.abs(x - Math.round(x)) < 1e-6;
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const isStraight = (g: Quarters) => near(g, 1) || near(g, 0.5) || near(g, 0.25);
const isTripletGrid = (g: Quarters, pulse: Quarters) => Math.abs(pulse / g - 3) < 1e-6;
const isPlainStraight = (g: Quarters, pulse: Quarters) => isStraight(g) && !isTripletGrid(g, pulse);

/** Per bar, per cell: a note that is not the tied continuation of a note before it (across bar lines). */
export function attackFlags(bars: readonly RhythmBar[]): boolean[][] {
  let previousIsNote = false;
  return bars.map((bar) =>
    bar.cells.map((cell) => {
      const attack = cell.kind === 'note' && !(cell.lie && previousIsNote);
      previousIsNote = cell.kind === 'note';
      return attack;
    }),
  );
}

/** The coarsest grid holding every position; in compound metres no coarser than a third of the beat. */
export function armGridOf(positions: readonly Quarters[], pulse: Quarters): Quarters {
  const allowed = pulse === 1.5 ? gridCandidates.filter((g) => g <= pulse / 3 + 1e-9) : gridCandidates;
  return allowed.find((g) => positions.every((p) => isWhole(p / g))) ?? 1 / 12;
}

function attackPositions(bars: readonly RhythmBar[]): Quarters[][] {
  const flags = attackFlags(bars);
  return bars.map((bar, b) => {
    const positions: Quarters[] = [];
    let at = 0;
    bar.cells.forEach((cell, i) => {
      if (flags[b][i]) positions.push(at);
      at += cell.duration;
    });
    return positions;
  });
}

/** The arm grid of each bar, straight bars brought to the finest straight grid of the rhythm. */
export function armAnalysis(bars: readonly RhythmBar[], signature: string, step: Quarters): ArmAnalysis {
  const pulse = beatQuarters(signature);
  const attaques = attackPositions(bars);
  const bras = attaques.map((positions) => armGridOf(positions, pulse));
  const triplet = pulse === 1.5 ? pulse / 3 : 1 / 3;
  const tripletFeel = near(step, triplet) || bras.some((g) => isTripletGrid(g, pulse));
  if (tripletFeel) {
    bras.forEach((g, b) => {
      if (isStraight(g) && g > triplet + 1e-9 && attaques[b].every((p) => isWhole(p / triplet))) bras[b] = triplet;
    });
  }
  const straight = [...(isStraight(step) ? [step] : []), ...bras.filter((g) => isPlainStraight(g, pulse))];
  const binaire = straight.length > 0 ? Math.min(...straight) : null;
  if (binaire !== null) bras.forEach((g, b) => (bras[b] = isPlainStraight(g, pulse) ? binaire : g));
  return { pulse, attaques, bras, binaire };
}

/** Per bar, the arm grid of each of its beats. */
export function armPerBeat(bars: readonly RhythmBar[], signature: string, step: Quarters): Quarters[][] {
  const { pulse, attaques, bras, binaire } = armAnalysis(bars, signature, step);
  const beats = Math.max(1, Math.ceil(quartersPerBar(signature) / pulse - 1e-6));
  return bras.map((grid, b) => {
    if (isStraight(grid) || isTripletGrid(grid, pulse)) return Array(beats).fill(grid);
    const perBeat = Array.from({ length: beats }, (_, n) =>
      armGridOf(attaques[b].filter((p) => p >= n * pulse - 1e-9 && p < (n + 1) * pulse - 1e-9), pulse),
    );
    const straight = [...perBeat.filter((g) => isPlainStraight(g, pulse)), ...(binaire === null ? [] : [binaire])];
    const finest = Math.min(...straight);
    return perBeat.map((g) => (isPlainStraight(g, pulse) ? finest : g));
  });
}

/** The grid of the beat holding a position. */
export function armAt(arms: readonly Quarters[], position: Quarters, pulse: Quarters): Quarters {
  const index = Math.min(arms.length - 1, Math.max(0, Math.floor(position / pulse + 1e-6)));
  return arms[index];
}

// The point's index in its group (a beat when the grid divides it, else a quarter) and the group's point count.
function gridPoint(position: Quarters, grid: Quarters, pulse: Quarters): { k: number; points: number } {
  const group = isWhole(pulse / grid) ? pulse : 1;
  const start = Math.floor(position / group + 1e-6) * group;
  return { k: Math.round((position - start) / grid), points: Math.round(group / grid) };
}

/** Down on the beat, up between; in a group of three points down, (down), up. */
export function strokeDirection(position: Quarters, grid: Quarters, pulse: Quarters): StrokeDirection {
  const { k, points } = gridPoint(position, grid, pulse);
  if (points === 3) return k === 2 ? 'up' : 'down';
  return k % 2 === 0 ? 'down' : 'up';
}

/** Per bar, per cell, the strokes the arm makes inside the cell without striking. */
export function emptyStrokes(bars: readonly RhythmBar[], signature: string, step: Quarters): EmptyStroke[][][] {
  const { pulse, bras } = armAnalysis(bars, signature, step);
  const flags = attackFlags(bars);
  return bars.map((bar, b) => {
    const grid = bras[b];
    let at = 0;
    return bar.cells.map((cell, i) => {
      const start = at;
      const end = at + cell.duration;
      at = end;
      const strokes: EmptyStroke[] = [];
      // Finer than sixteenths the arm is a blur: no empty strokes to show.
      if (grid < 0.249999999) return strokes;
      for (let e = Math.ceil(start / grid - 1e-6); e * grid < end - 1e-6; e++) {
        const ou = e * grid;
        if (flags[b][i] && Math.abs(ou - start) < 1e-6) continue;
        const { k, points } = gridPoint(ou, grid, pulse);
        if (points === 3 && k === 1) continue;
        strokes.push({ ou, sens: strokeDirection(ou, grid, pulse) });
      }
      return strokes;
    });
  });
}
