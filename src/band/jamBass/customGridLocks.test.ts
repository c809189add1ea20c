/*
 * Checks how a custom bass grid is turned into a single-voice bar of notes and rests, and which
 * bars of a song are then locked to such notes. The first group works on one bar with its chords
 * and meter. The second builds a three-bar chart and varies the settings, so that the song's grid,
 * a bar's own grid and a bar's own style compete. Both share a helper that writes cells into an
 * empty grid of sixteenths.
 */
import { describe, expect, it } from 'vitest';
import { songToChart } from '../songToChart';
import { emptyCustomGrid } from './customGrid';
import { customGridBarNotes, customGridLocks } from './customGridLocks';

function gridWith(cells: Record<string, Record<number, number>>, beats = 4) {
  const g = emptyCustomGrid(beats, 4, 1);
  for (const [row, at] of Object.entries(cells)) for (const [i, v] of Object.entries(at)) (g.rows as Record<string, number[]>)[row][Number(i)] = v;
  return g;
}
/**
 * Rests shrink to a dash and their length, which leaves the expected bar readable as a sequence.
 */
const shape = (notes: ReturnType<typeof customGridBarNotes>) => notes?.map((n) => (n.silence ? ['-', n.quarters] : [n.midi, n.quarters, n.velocity, n.role, n.degre]));

describe('customGridBarNotes', () => {
  it('plays one note at a time, the lowest of a step, with rests around', () => {
    const notes = customGridBarNotes(gridWith({ 1: { 0: 4, 10: 2 }, 5: { 0: 4, 8: -1 } }), ['C'], 2, '4/4');
    // Step 0 holds both 36 and 43, and only 36 remains. Steps 4 to 7 become one rest of a quarter,
    // the dead note on step 8 lasts 0.25, and step 9 is a rest before the two-step note on step
    // 10.
    expect(shape(notes)).toEqual([[36, 1, 0.88, 'fondamentale', 'T'], ['-', 1], [43, 0.25, 0.5, 'quinte', '5'], ['-', 0.25], [36, 0.5, 0.72, 'fondamentale', 'T'], ['-', 1]]);
    expect(notes![2].articulation).toBe('morte');
    // Notes and rests together must fill the four quarters of the bar, or whatever follows would
    // shift.
    expect(notes!.reduce((sum, n) => sum + n.quarters, 0)).toBe(4);
  });

  it('shares the bar between its chords', () => {
    // Two chords get two beats each, so the root written at step 8 already sounds as G, 31.
    const notes = customGridBarNotes(gridWith({ 1: { 0: 4, 4: 4, 8: 4, 12: 4 } }), ['C', 'G'], 0, '4/4');
    expect(notes?.map((n) => [n.midi, n.accord])).toEqual([[36, 'C'], [36, 'C'], [31, 'G'], [31, 'G']]);
  });

  it('gives nothing for another meter, an empty bar or a silent grid', () => {
    expect(customGridBarNotes(gridWith({ 1: { 0: 4 } }), ['C'], 0, '3/4')).toBeNull();
    expect(customGridBarNotes(gridWith({ 1: { 0: 4 } }), [' '], 0, '4/4')).toBeNull();
    expect(customGridBarNotes(emptyCustomGrid(), ['C'], 0, '4/4')).toBeNull();
    // A malformed grid yields null like a silent one instead of throwing.
    expect(customGridBarNotes({ subdivision: 'x' }, ['C'], 0, '4/4')).toBeNull();
  });
});

describe('customGridLocks', () => {
  const grid = gridWith({ 1: { 0: 16 } });
  const parts = [{ name: 'A', measures: [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['F'] }, { id: 'm3', chords: ['G'] }] }];
  const chart = songToChart(parts, '4/4');

  it('locks the custom bars with the bar’s, the section’s or the song’s grid', () => {
    const locks = customGridLocks(parts, chart, { bassCustomPattern: grid, measureVariations: { m2: { bassLineStyle: 'root' } } });
    // The second bar has its own style, root, which overrides the song's grid and leaves a gap
    // between the two locked bars.
    expect(locks.map((l) => l.mesures)).toEqual([[0], [2]]);
    // With racine false the song-wide grid no longer locks anything, while a grid set on the bar
    // itself still does, as the next case shows.
    expect(customGridLocks(parts, chart, { bassCustomPattern: grid }, { racine: false })).toEqual([]);
    const own = customGridLocks(parts, chart, { measureVariations: { m3: { bassCustomPattern: grid } } }, { racine: false });
    expect(own.map((l) => l.mesures)).toEqual([[2]]);
  });

  it('gives no locks without settings, in another meter, or for a style other than custom', () => {
    expect(customGridLocks(parts, chart, undefined)).toEqual([]);
    // The grid has four beats to the bar, so a 3/4 chart cannot take it.
    expect(customGridLocks(parts, songToChart(parts, '3/4'), { bassCustomPattern: grid })).toEqual([]);
    expect(customGridLocks(parts, chart, { bassLineStyle: 'walking', bassCustomPattern: grid })).toEqual([]);
  });
});
