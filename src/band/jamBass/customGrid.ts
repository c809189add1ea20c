/** The custom bass grid: its empty form, the check of a stored grid, and one beat of it played by degree. */
import type { Midi } from '../../theory';
import { chordAnalyzer } from '../chordAnalyzer';
import type { AccompEvent } from '../types';
import { customGridRows, fixedRowSemitones, type CustomGridRow } from '../data/customGridRows';

export interface CustomBassGrid {
  /** Steps per beat. */
  subdivision: number;
  beatsPerMeasure: number;
  /** Bars in the loop. */
  measures?: number;
  /** Row → cells: 0 empty, n > 0 a note of n steps, negative a dead note of one step. */
  rows: Partial<Record<CustomGridRow, number[]>>;
  /** 0..1, delays the third sixteenth of a beat. */
  swing?: number;
}

export function emptyCustomGrid(beatsPerMeasure = 4, subdivision = 4, measures = 1): CustomBassGrid {
  const length = beatsPerMeasure * subdivision * Math.max(1, measures);
  const rows: CustomBassGrid['rows'] = {};
  for (const row of customGridRows) rows[row] = new Array<number>(length).fill(0);
  return { subdivision, beatsPerMeasure, measures, rows };
}

const limits = { subdivision: 12, beatsPerMeasure: 16, measures: 16 };
const wholeIn = (value: unknown, low: number, high: number): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high ? value : null;

/**
 * A grid from a stored or shared song, bounded before anything plays it: small whole sizes, known rows of the full
 * length, whole cells whose notes end inside the loop. Anything unreadable gives null.
 */
export function sanitizeCustomGrid(value: unknown): CustomBassGrid | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  const subdivision = wholeIn(raw.subdivision, 1, limits.subdivision);
  const beatsPerMeasure = wholeIn(raw.beatsPerMeasure, 1, limits.beatsPerMeasure);
  const measures = raw.measures === undefined ? 1 : wholeIn(raw.measures, 1, limits.measures);
  if (subdivision === null || beatsPerMeasure === null || measures === null) return null;
  if (!raw.rows || typeof raw.rows !== 'object') return null;
  const total = subdivision * beatsPerMeasure * measures;
  const rows: CustomBassGrid['rows'] = {};
  const stored = raw.rows as Record<string, unknown>;
  for (const row of customGridRows) {
    const cells = Object.hasOwn(stored, row) ? stored[row] : undefined;
    if (!Array.isArray(cells)) continue;
    rows[row] = Array.from({ length: total }, (_, i) => {
      const cell = cells[i];
      if (typeof cell !== 'number' || !Number.isInteger(cell)) return 0;
      return cell < 0 ? -1 : Math.min(cell, total - i);
    });
  }
  const swing = typeof raw.swing === 'number' && raw.swing >= 0 && raw.swing <= 1 ? raw.swing : undefined;
  return { subdivision, beatsPerMeasure, measures, rows, ...(swing === undefined ? {} : { swing }) };
}

const sanitized = new WeakMap<object, CustomBassGrid | null>();

/** The checked form of a grid object, worked out once per object since the band player asks on every beat. */
export function checkedGrid(grid: unknown): CustomBassGrid | null {
  if (!grid || typeof grid !== 'object') return null;
  if (!sanitized.has(grid)) sanitized.set(grid, sanitizeCustomGrid(grid));
  return sanitized.get(grid) ?? null;
}

const atLeast = (pitch: Midi, floor: Midi) => (pitch < floor ? pitch + 12 * Math.ceil((floor - pitch) / 12) : pitch);

/** The pitch a row plays over a chord beat by beat: degrees above the chord's bass note from the analyzer. */
export function customGridDegreePitch(chord: string, row: string): Midi {
  const R = chordAnalyzer.getBassNote(chord);
  const down = row.endsWith('d');
  const up = row.endsWith('u');
  const degree = down || up ? row.slice(0, -1) : row;
  let pitch: Midi;
  if (degree === '3') pitch = atLeast(chordAnalyzer.getBassThird(chord), R);
  else if (degree === '5') pitch = atLeast(chordAnalyzer.getBassFifth(chord), R);
  else if (degree === '7') pitch = atLeast(chordAnalyzer.getBassSeventh(chord), R);
  else pitch = R + (fixedRowSemitones[degree] ?? 0);
  if (up) return pitch + 12;
  // An octave down never reaches below MIDI 16.
  return down ? atLeast(pitch - 12, 16) : pitch;
}

/** The notes of one beat of the grid: every non-empty cell of the beat's steps, chords of rows included. */
export function renderCustomBassBeat(chord: string, beat: number, B: number, gridValue: unknown, barCounter = 0): AccompEvent[] {
  const grid = checkedGrid(gridValue);
  if (!grid || !Number.isInteger(beat) || beat < 0 || beat >= grid.beatsPerMeasure) return [];
  const S = grid.subdivision;
  const M = Math.max(1, grid.measures ?? 1);
  const step = B / S;
  const total = grid.beatsPerMeasure * S * M;
  const lap = ((Math.trunc(barCounter) % M) + M) % M;
  const first = (lap * grid.beatsPerMeasure + beat) * S;
  const delay = S === 4 && (grid.swing ?? 0) > 0 ? step * (grid.swing ?? 0) : 0;
  const out: AccompEvent[] = [];
  for (let t = 0; t < S && first + t < total; t++) {
    const index = first + t;
    const time = t * step + (t === 2 ? delay : 0);
    for (const row of customGridRows) {
      const cell = grid.rows[row]?.[index] ?? 0;
      if (cell === 0) continue;
      const length = cell < 0 ? 1 : cell;
      let duration = length * step * 0.95;
      // The swung third sixteenth shortens the one-step note before it.
      if (delay > 0 && length === 1 && t === 1) duration = Math.max(duration - delay, 0.4 * step);
      out.push({
        timeOffset: time, midi: customGridDegreePitch(chord, row), duration, velocity: t === 0 ? 0.88 : 0.72, degree: row, dead: cell < 0,
      });
    }
  }
  return out;
}
