// A plain bar written from its cell as a bassist hears it: each step over the chord it falls under, each chord entering
// on its own bass note, the cell's rests kept, and no third at the foundation level.
import { describe, expect, it } from 'vitest';
import type { RhythmCell } from '../theory';
import { analyseChord } from '../theory/analyseChord';
import { defaultBassConfig } from './bassConfig';
import { generateBassLine } from './generateBassLine';
import { entriesOfSteps } from './plainBuilder';
import { byBar, configFor } from './testing';
import type { BassConfig } from './types';

const cell = (pas: string): RhythmCell => ({ pas: pas.split(' ').map(Number), source: 'essai' });

describe('the chord each step falls under', () => {
  it.each([
    // cell (ticks of 1/12 quarter), chords in the bar, bar length, pulse → the chord of each step
    ['four quarters, one chord', '12 12 12 12', 1, 48, 12, [0, 0, 0, 0]],
    ['four quarters, two chords', '12 12 12 12', 2, 48, 12, [0, 0, 1, 1]],
    ['four quarters, three chords: the first holds two beats', '12 12 12 12', 3, 48, 12, [0, 0, 1, 2]],
    ['a note starting on the change', '18 6 12 12', 2, 48, 12, [0, 0, 1, 1]],
    ['a note held over the change', '18 30', 2, 48, 12, [0, 0]],
    ['a note starting past the change', '30 18', 2, 48, 12, [0, 1]],
    ['3/4, two chords: the first holds two beats', '12 12 12', 2, 36, 12, [0, 0, 1]],
    ['6/8, two chords: one dotted beat each', '6 6 6 6 6 6', 2, 36, 18, [0, 0, 0, 1, 1, 1]],
  ])('%s', (_what, pas, chords, barTicks, pulse, entries) => {
    expect(entriesOfSteps(cell(pas), chords, barTicks, pulse).map((s) => s.entry)).toEqual(entries);
  });
});

describe('a plain bar over its cell', () => {
  const chart = 'C G | C/E | Am7 | F';
  const lock = { cible: 'rythme' as const, mesures: [0, 1, 2, 3], valeur: { pas: [12, 12, 12, 12], silences: [3], source: 'essai' } };
  const linesFor = (fields: Partial<BassConfig>) => Array.from({ length: 12 }, (_, k) =>
    byBar(generateBassLine(configFor('pop', chart, { role: 'root', verrous: [lock], graine: k + 1, ...fields })).notes, 4));

  it('enters each chord on its bass note, accents the downbeat and keeps the cell’s rest', () => {
    // [bar, beat] where a chord enters → its bass
    const entries: [number, number, string][] = [[0, 0, 'C'], [0, 2, 'G'], [1, 0, 'C/E'], [2, 0, 'Am7'], [3, 0, 'F']];
    for (const bars of linesFor({})) {
      expect(entries.map(([b, beat, name]) => (bars[b][beat].midi - analyseChord(name)!.basse) % 12)).toEqual([0, 0, 0, 0, 0]);
      expect(bars.map((bar) => [bar[0].articulation, bar[3].silence, bar.length])).toEqual(Array(4).fill(['accent', true, 4]));
    }
  });

  it('plays no third at the foundation level, where the other levels may', () => {
    const thirds = (fields: Partial<BassConfig>) => linesFor({ curseurs: { ...defaultBassConfig().curseurs, complexity: 100 }, ...fields })
      .flat(2).filter((n) => n.role === 'tierce').length;
    expect(thirds({ vocabulaire: 'socle' })).toBe(0);
    expect(thirds({})).toBeGreaterThan(0);
  });
});
