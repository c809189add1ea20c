/** Degree rows of the bass grid inside a generated line: their pitches, roles, the row of a played note, grid merging. */
import { beatQuarters, quartersPerBar, rootInRegister, roundHalfUp, type Midi } from '../../theory';
import { toPitchClass } from '../../bass/register';
import type { BassChord, BassLock, BassNoteRole } from '../../bass/types';
import { customGridRows } from '../data/customGridRows';
import type { CustomBassGrid } from './customGrid';

/** The order in which a played note looks for its row. */
export const degreeSearchOrder = [
  '1', '5', '3', '7', '8', '5d', '3d', '7d', '8d', '2', '4', '6', '2d', '4d', '6d',
  'b7', 'b3', 'b5', 'b2', 'b6', 'b7d', 'b3d', 'b5d', 'b2d', 'b6d', '3u', '5u', '7u', '8u',
] as const;

type ChordTones = Pick<BassChord, 'basse' | 'tierce' | 'quinte' | 'septieme'>;

const fixed: Readonly<Record<string, number>> = { '1': 0, '2': 2, '4': 5, '6': 9, '8': 12, b2: 1, b3: 3, b5: 6, b6: 8, b7: 10 };

const splitOctave = (row: string) => (row.endsWith('d') || row.endsWith('u') ? [row.slice(0, -1), row.slice(-1)] : [row, '']);

/** Semitones above the chord's bass: 3, 5 and 7 follow the chord, the others are fixed; d an octave down, u up. */
export function degreeSemitones(row: string, chord: ChordTones): number {
  const [degree, octave] = splitOctave(row);
  const base = degree === '3' ? (chord.tierce ?? 4) : degree === '5' ? (chord.quinte ?? 7) : degree === '7' ? (chord.septieme ?? 10) : (fixed[degree] ?? 0);
  return base + (octave === 'd' ? -12 : octave === 'u' ? 12 : 0);
}

const rowRoles: Readonly<Record<string, BassNoteRole>> = { 1: 'fondamentale', 3: 'tierce', 5: 'quinte', 6: 'sixte', 7: 'septieme', 8: 'octave' };

/** The role a row's note plays in the line; rows that are no chord tone are targets. */
export function degreeRole(row: string): BassNoteRole {
  const [degree] = splitOctave(row);
  return Object.hasOwn(rowRoles, degree) ? rowRoles[degree] : 'cible';
}

/** The chord's bass in 28..39 plus the degree, folded by octaves into 28..55. */
export function degreeMidi(chord: ChordTones, row: string): Midi {
  let midi = rootInRegister(chord.basse) + degreeSemitones(row, chord);
  while (midi < 28) midi += 12;
  while (midi > 55) midi -= 12;
  return midi;
}

/** The row a played note belongs to: exact when a row sounds it, else the nearest (another octave counts 0.5). */
export function nearestDegree(midi: Midi, chord: ChordTones | null): { degre: string; exact: boolean } {
  if (!chord) return { degre: '1', exact: false };
  let best: { degre: string; distance: number } | null = null;
  for (const row of degreeSearchOrder) {
    const pitch = degreeMidi(chord, row);
    if (pitch === midi) return { degre: row, exact: true };
    const distance = toPitchClass(pitch - midi) === 0 ? 0.5 : Math.abs(pitch - midi);
    if (!best || distance < best.distance) best = { degre: row, distance };
  }
  return { degre: best?.degre ?? '1', exact: false };
}

export const beatsPerBarFor = (meter: string) => Math.max(1, roundHalfUp(quartersPerBar(meter) / beatQuarters(meter)));

/** 3 or 4 steps a beat: the first count whose grid holds every start, else the one with the smaller error. */
export function stepsPerBeatGuess(starts: readonly number[], beatLength: number): 3 | 4 {
  const tries: (3 | 4)[] = beatLength === 1.5 ? [3, 4] : [4, 3];
  const error = (n: number) => starts.reduce((sum, s) => {
    const x = s / (beatLength / n);
    return sum + Math.abs(x - Math.round(x));
  }, 0);
  const errors = tries.map(error);
  const fit = tries.findIndex((_, i) => errors[i] < 0.000001);
  if (fit >= 0) return tries[fit];
  return errors[1] < errors[0] ? tries[1] : tries[0];
}

/** One bar from one-bar grids, one per chord: grid i plays its first share of steps in share i. */
export function mergeBarGrids(grids: readonly CustomBassGrid[]): CustomBassGrid | null {
  const first = grids[0];
  if (!first) return null;
  const steps = first.beatsPerMeasure * first.subdivision;
  const k = grids.length;
  const share = roundHalfUp(steps / k);
  const rows: CustomBassGrid['rows'] = {};
  for (const row of customGridRows) {
    const cells = new Array<number>(steps).fill(0);
    grids.forEach((grid, i) => {
      const from = roundHalfUp((i * steps) / k);
      const own = grid.rows[row] ?? [];
      for (let j = 0; j < steps / k && from + j < steps; j++) {
        const cell = own[j] ?? 0;
        cells[from + j] = cell > 0 ? Math.min(cell, share - j) : cell;
      }
    });
    if (cells.some((c) => c !== 0) || first.rows[row]) rows[row] = cells;
  }
  return { ...first, measures: 1, rows };
}

/** The locks that neither fix notes or rhythm in these bars, then the new ones. */
export function mergeLocks(locks: readonly BassLock[], added: readonly BassLock[], bars: readonly number[]): BassLock[] {
  const touched = new Set(bars);
  const kept = locks.filter((l) => !((l.cible === 'notes' || l.cible === 'rythme') && l.mesures.some((m) => touched.has(m))));
  return [...kept, ...added];
}
