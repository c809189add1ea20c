/*
 * Covers the drum pads' readers, which turn stored or unknown values into usable settings, and the
 * grid and timing functions that work on the result. Bad input is expected to give a default, not
 * an exception, and out-of-range numbers are replaced, not clamped. The rock preset serves both as
 * the fallback grid and as the sample for resizing.
 */
import { describe, expect, it } from 'vitest';
import { drumPresets, drumStepDelay, newDrumPatternId, readDrumGrid, readDrumSignature, readDrumSwing, readDrumTempo, readSavedDrumPatterns, resizeDrumGrid } from './drumPads';

describe('drum pads grid and settings', () => {
  it.each([
    ['tempo 230', readDrumTempo(230), 100], ['tempo 39', readDrumTempo(39), 100], ['tempo 1e308', readDrumTempo(1e308), 100], ['tempo 150', readDrumTempo(150), 150],
    ['swing 1.5', readDrumSwing(1.5), 0], ['swing 0.38', readDrumSwing(0.38), 0.38],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  it('takes a signature only from the table', () => {
    expect(readDrumSignature(6, 2).label).toBe('6/8');
    expect(readDrumSignature(1_000_000, 4).label).toBe('4/4');
    // Both numbers occur in the table, but not together, so the pair is refused.
    expect(readDrumSignature(16, 3).label).toBe('4/4');
  });

  it('restores a short row padded with off cells and drops unknown pieces', () => {
    const grid = readDrumGrid({ hihat: Array(8).fill(true), cowbell: [true], kick: 'x' }, 16);
    expect(grid.hihat).toEqual([...Array(8).fill(true), ...Array(8).fill(false)]);
    expect(grid.kick).toEqual(Array(16).fill(false));
    expect('cowbell' in grid).toBe(false);
    expect(readDrumGrid('nope', 16)).toEqual(drumPresets[0].grid);
  });

  it('resizes by cutting and padding', () => {
    const rock = drumPresets[0].grid;
    const six = resizeDrumGrid(rock, 6);
    expect(six.hihat).toEqual([true, false, true, false, true, false]);
    // Cells cut at six steps are lost, so growing back to sixteen pads with off cells.
    expect(resizeDrumGrid(six, 16).hihat).toEqual([true, false, true, false, true, false, ...Array(10).fill(false)]);
  });

  it('swings the odd place of each beat', () => {
    const at = (i: number, steps = 16, beats = 4) => drumStepDelay(120, steps, beats, 0.38, i);
    expect(at(0)).toEqual({ length: 0.125, delay: 0 });
    expect(at(1).delay).toBeCloseTo(0.0475, 6);
    // Six steps in two beats make three per beat, so only the middle place, index 1, is late.
    expect([0, 1, 2].map((i) => at(i, 6, 2).delay > 0)).toEqual([false, true, false]);
  });

  it('reads saved patterns defensively with unique ids', () => {
    const list = readSavedDrumPatterns([{ id: 'p1', name: 'A', numSteps: 99, beatsPerMeasure: 4, bpm: 999, swing: 2, grid: {} }, { name: 'no id' }, 'x']);
    // The unknown 99 steps become 16 before the grid is read, so its rows have sixteen cells.
    expect(list).toEqual([{ id: 'p1', name: 'A', numSteps: 16, beatsPerMeasure: 4, bpm: 100, swing: 0, grid: readDrumGrid({}, 16) }]);
    expect(newDrumPatternId([...list, { ...list[0], id: 'p5' }], 5)).toBe('p5-1');
    expect(readSavedDrumPatterns(null)).toEqual([]);
    expect(readSavedDrumPatterns([{ id: 'p1', name: 'A' }, { id: 'p1', name: 'B' }]).map((p) => p.id)).toEqual(['p1', 'p1-1']);
  });
});
