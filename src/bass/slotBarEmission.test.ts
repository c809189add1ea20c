// A bar written over its cell as a bassist hears it: placed steps sound their note, rests rest, other steps repeat the
// last note played (dead on a ghost step), and a bar that has played nothing yet rests instead.
import { describe, expect, it } from 'vitest';
import type { RhythmCell } from '../theory';
import { emitCellBar } from './slotBarEmission';
import type { BassNote, BassVelocities } from './types';

const velocities: BassVelocities = { temps: 0.8, contretemps: 0.6, accent: 0.95, ghost: 0.3 };
const note = (midi: number): BassNote => ({ string: 0, fret: 0, midi, quarters: 1, velocity: 0.9, silence: false, mesure: 2, articulation: 'accent' });
// Each step read as midi:velocity[:mark], a rest as -, with its length in quarters.
const heard = (notes: BassNote[]) => notes.map((n) => `${n.silence ? '-' : `${n.midi}:${n.velocity}${n.articulation ? `:${n.articulation}` : ''}`}/${n.quarters}`);

describe('a bar written over its cell', () => {
  it.each([
    // cell, the steps whose note is placed (index → midi) → what the bar plays
    ['every step placed', { pas: [12, 12, 12, 12] }, { 0: 36, 1: 43, 2: 36, 3: 40 }, ['36:0.9:accent/1', '43:0.9:accent/1', '36:0.9:accent/1', '40:0.9:accent/1']],
    ['steps between places echo the last note, off the beat', { pas: [12, 6, 6, 24] }, { 0: 36, 3: 43 }, ['36:0.9:accent/1', '36:0.6/0.5', '36:0.6/0.5', '43:0.9:accent/2']],
    ['a ghost step repeats it dead', { pas: [12, 12, 24], ghosts: [1] }, { 0: 36 }, ['36:0.9:accent/1', '36:0.3:morte/1', '36:0.6/2']],
    ['a rest step rests, even where a note is placed', { pas: [12, 12, 24], silences: [1] }, { 0: 36, 1: 43 }, ['36:0.9:accent/1', '-/1', '36:0.6/2']],
    ['steps before any note rest', { pas: [12, 12, 24], ghosts: [0] }, { 2: 38 }, ['-/1', '-/1', '38:0.9:accent/2']],
  ] as const)('%s', (_what, steps, placed, expected) => {
    const cell: RhythmCell = { source: 'essai', ...steps, pas: [...steps.pas] } as RhythmCell;
    const asked: number[] = [];
    const bar = emitCellBar(cell, 2, velocities, (index, _tick, _step, quarters) => {
      asked.push(index);
      const midi = (placed as Record<number, number>)[index];
      return midi === undefined ? null : { ...note(midi), quarters };
    });
    expect(heard(bar)).toEqual(expected);
    expect(bar.every((n) => n.mesure === 2)).toBe(true);
    // a rest step never asks for its note
    expect(asked.filter((i) => (cell.silences ?? []).includes(i))).toEqual([]);
  });

  it('asks for each place at its own tick and length', () => {
    const asked: [number, number, number][] = [];
    emitCellBar({ pas: [18, 6, 24], source: 'essai' }, 0, velocities, (index, tick, _step, quarters) => { asked.push([index, tick, quarters]); return null; });
    expect(asked).toEqual([[0, 0, 1.5], [1, 18, 0.5], [2, 24, 2]]);
  });
});
