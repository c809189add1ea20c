/*
 * Pins down the arithmetic that ties grid rows to pitches, in both directions, and the way grids
 * and locks are combined. The first group turns rows into MIDI notes, finds the row of a note
 * again, and checks roles and the guess of steps per beat. The second group works on grid cells
 * and on lock lists, where order and bar numbers decide what survives.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../theory/analyseChord';
import { emptyCustomGrid } from './customGrid';
import { degreeMidi, degreeRole, mergeBarGrids, mergeLocks, nearestDegree, stepsPerBeatGuess } from './gridDegrees';

const chord = (symbol: string) => analyseChord(symbol)!;

describe('grid degrees in a line', () => {
  // The fold into 28..55 shows in two cases: Cm 3d is 36 + 3 - 12 = 27, raised to 39, and C 8u is
  // 36 + 24 = 60, lowered to 48.
  it.each([
    ['Cm', '3d', 39], ['C', '3d', 28], ['C7', '7', 46], ['Cdim', '5', 42], ['C', '8u', 48], ['G', '1', 31], ['G', 'b7d', 29],
  ])('%s row %s is %i', (symbol, row, midi) => {
    expect(degreeMidi(chord(symbol), row)).toBe(midi);
  });

  it('finds the row of a played note', () => {
    expect(nearestDegree(43, chord('C7'))).toEqual({ degre: '5', exact: true });
    expect(nearestDegree(55, chord('C7'))).toEqual({ degre: '5u', exact: true });
    // No row sounds 54, but b5 sounds 42, an octave away, which counts 0.5 and beats 5u at 55, one
    // semitone off.
    expect(nearestDegree(54, chord('C7'))).toEqual({ degre: 'b5', exact: false });
    expect(nearestDegree(37, chord('C'))).toEqual({ degre: 'b2', exact: true });
    expect(nearestDegree(40, null)).toEqual({ degre: '1', exact: false });
  });

  it.each(['C7', 'C'])('names the note of every chord row of %s by that row', (symbol) => {
    const rows = ['1', '3', '5', '7', '8', '3d', '5d', '7d', '2', '4', '6', '3u', '5u'];
    expect(rows.map((row) => nearestDegree(degreeMidi(chord(symbol), row), chord(symbol)).degre)).toEqual(rows);
  });

  it('names roles, an octave mark set aside', () => {
    expect(['1', '3d', '5u', '6', '7d', '8', '2', 'b7'].map(degreeRole)).toEqual(['fondamentale', 'tierce', 'quinte', 'sixte', 'septieme', 'octave', 'cible', 'cible']);
  });

  it('guesses the steps of a beat from the starts', () => {
    expect(stepsPerBeatGuess([0, 1 / 3, 2 / 3], 1)).toBe(3);
    expect(stepsPerBeatGuess([0, 0.25, 0.5], 1)).toBe(4);
    expect(stepsPerBeatGuess([0, 0.5, 1], 1.5)).toBe(3);
    // Neither count fits 0.1: the error is 0.4 with four steps and 0.3 with three, so three wins.
    expect(stepsPerBeatGuess([0.1], 1)).toBe(3);
  });
});

describe('grid and lock merging', () => {
  it('gives each chord its share of the bar, cutting notes at the share', () => {
    const a = emptyCustomGrid();
    // Each chord has 8 of the 16 steps, so length 6 at step 4 is cut to 4, and the cell at step 9
    // is never read.
    a.rows['1']![4] = 6;
    a.rows['1']![9] = 1;
    const b = emptyCustomGrid();
    b.rows['5']![0] = 2;
    b.rows['5']![8] = 4;
    const merged = mergeBarGrids([a, b])!;
    expect(merged.rows['1']!.slice(0, 10)).toEqual([0, 0, 0, 0, 4, 0, 0, 0, 0, 0]);
    expect(merged.rows['5']!.slice(8, 16)).toEqual([2, 0, 0, 0, 0, 0, 0, 0]);
    expect(merged.measures).toBe(1);
  });

  it('replaces note and rhythm locks of the bars only', () => {
    const locks = [
      { cible: 'notes', mesures: [3], valeur: 'a' }, { cible: 'rythme', mesures: [5], valeur: 'b' }, { cible: 'section', mesures: [3], valeur: 'c' },
    ];
    const added = [{ cible: 'notes', mesures: [3], valeur: 'd' }];
    expect(mergeLocks(locks, added, [3]).map((l) => l.valeur)).toEqual(['b', 'c', 'd']);
  });
});
