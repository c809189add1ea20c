/*
 * Checks the custom bass grid from both ends: what one beat of it sounds like over a chord, and
 * what survives when a stored grid is read back. The playing cases start from an empty grid, write
 * a few cells and render single beats. Rendering passes each grid through the same check that the
 * second group tests directly, and remembers the result per object, so a grid has to be filled in
 * before its first render.
 */
import { describe, expect, it } from 'vitest';
import { customGridDegreePitch, emptyCustomGrid, renderCustomBassBeat, sanitizeCustomGrid } from './customGrid';

const grid = (cells: Record<string, Record<number, number>>, extra: object = {}) => {
  const g = emptyCustomGrid();
  // Cells are given as row, then step index, then value; the extra fields go on last and can set
  // the swing.
  for (const [row, at] of Object.entries(cells)) for (const [i, v] of Object.entries(at)) (g.rows as Record<string, number[]>)[row][Number(i)] = v;
  return { ...g, ...extra };
};
const B = 1;

describe('custom grid beat by beat', () => {
  it('starts empty with 29 rows of 16 cells', () => {
    const rows = Object.values(emptyCustomGrid().rows);
    expect(rows).toHaveLength(29);
    expect(rows.every((r) => r?.length === 16 && r.every((c) => c === 0))).toBe(true);
  });

  it('plays a held root on beat 0 only', () => {
    const g = grid({ 1: { 0: 4 } });
    // Four steps of 0.25 seconds sound for 95% of their length, 0.95. The held steps themselves
    // contain 0, so later beats do not strike the note again.
    expect(renderCustomBassBeat('C', 0, B, g)).toEqual([{ timeOffset: 0, midi: 36, duration: 0.95, velocity: 0.88, degree: '1', dead: false }]);
    expect([1, 2, 3].flatMap((beat) => renderCustomBassBeat('C', beat, B, g))).toEqual([]);
  });

  it.each([0, 1, 2, 3])('plays on beat %i only the sixteenths written in that beat, at their place', (beat) => {
    // one note on every sixteenth of the bar, the row marking the beat it belongs to
    const rows = ['1', '3', '5', '8'];
    // Row k fills steps 4k to 4k + 3, so beat 2 may only return row 5, from steps 8 to 11. A wrong
    // start index would show as another row's name.
    const g = grid(Object.fromEntries(rows.map((row, k) => [row, Object.fromEntries([0, 1, 2, 3].map((t) => [4 * k + t, 1]))])));
    const played = renderCustomBassBeat('C', beat, B, g);
    expect(played.map((e) => [e.degree, e.timeOffset])).toEqual([0, 0.25, 0.5, 0.75].map((at) => [rows[beat], at]));
  });

  it('swings the third sixteenth and shortens the note before it', () => {
    const [first, second] = renderCustomBassBeat('C', 0, B, grid({ 1: { 1: 1, 2: 1 } }, { swing: 0.5 }));
    expect(first.timeOffset).toBe(0.25);
    // Swing 0.5 delays the third sixteenth by half a step. The note before it shrinks from 0.95 to
    // 0.45 of a step, above the minimum of 0.4, so the two do not overlap.
    expect(first.duration).toBeCloseTo(0.45 * 0.25);
    expect(second.timeOffset).toBeCloseTo(2.5 * 0.25);
  });

  it('plays dead notes and chords of rows, and cycles through the grid bars', () => {
    expect(renderCustomBassBeat('C', 0, B, grid({ 5: { 0: -1 } }))[0]).toMatchObject({ dead: true, duration: 0.25 * 0.95, midi: 43 });
    // Notes of one step come out in the order of the row table, not by pitch or by the order they
    // were written: the fifth precedes the root here.
    expect(renderCustomBassBeat('C', 0, B, grid({ 1: { 0: 1 }, 5: { 0: 1 } })).map((e) => e.midi)).toEqual([43, 36]);
    const two = emptyCustomGrid(4, 4, 2);
    two.rows['1']![0] = 1;
    two.rows['8']![16] = 1;
    // The bar counter wraps over the two bars, so even counters read step 0 and odd ones step 16.
    expect([0, 1, 2, 3, 4].map((counter) => renderCustomBassBeat('C', 0, B, two, counter)[0].midi)).toEqual([36, 48, 36, 48, 36]);
  });

  it('leaves a beat past the grid silent', () => {
    const g = grid({ 1: { 12: 1 } });
    expect(renderCustomBassBeat('C', 3, B, g)).toHaveLength(1);
    expect(renderCustomBassBeat('C', 4, B, g)).toEqual([]);
    // A fifth beat of a two-bar grid does not borrow the second bar's first beat.
    const two = emptyCustomGrid(4, 4, 2);
    // Step 16 is exactly where beat 4 of the first bar would point without the limit on beats per
    // bar.
    two.rows['1']![16] = 1;
    expect(renderCustomBassBeat('C', 4, B, two, 0)).toEqual([]);
  });

  // With three steps per beat the third step falls at 2/3, and the stored swing of 0.5 must leave
  // it there.
  it('swings only a grid of sixteenths', () => {
    const triplets = { ...emptyCustomGrid(4, 3), swing: 0.5 };
    triplets.rows['1']![2] = 1;
    expect(renderCustomBassBeat('C', 0, B, triplets)[0].timeOffset).toBeCloseTo(2 / 3, 9);
  });

  // Degrees are lifted to the chord's root or above before the octave suffix applies: the fifth of
  // C, 31 in the bass, becomes 43, and 5d brings it back to 31. The floor of 28 used by the
  // patterns does not hold here, as b3d gives 27.
  it.each([
    ['C', '1', 36], ['C', '5', 43], ['C', '5d', 31], ['C', '3', 40], ['C', '7', 46], ['C', '8u', 60], ['C', 'b3d', 27], ['C', '3u', 52],
    // An octave down stops at MIDI 16, the low E an octave under the bass's open string.
    ['E', '1d', 16], ['Eb', '1d', 27],
  ])('over %s, row %s is %i', (chord, row, midi) => {
    expect(customGridDegreePitch(chord, row)).toBe(midi);
  });
});

describe('sanitizeCustomGrid', () => {
  it('keeps a sound grid as it is', () => {
    const g = grid({ 1: { 0: 4 } }, { swing: 0.3 });
    expect(sanitizeCustomGrid(g)).toEqual(g);
  });

  it('bounds what a shared song could send', () => {
    for (const bad of [null, 'grille', { subdivision: 1e9, beatsPerMeasure: 4, rows: {} }, { subdivision: 4, beatsPerMeasure: 2.5, rows: {} },
      { subdivision: 4, beatsPerMeasure: 4, measures: 0, rows: {} }, { subdivision: 4, beatsPerMeasure: 4 }]) {
      expect(sanitizeCustomGrid(bad)).toBeNull();
    }
    // The loop has four steps, so 9 is cut to 4, -5 becomes -1, the text and the fraction become
    // 0, and the fifth cell is dropped. Unknown rows disappear, and an out-of-range swing is left
    // out without rejecting the grid.
    const g = sanitizeCustomGrid({ subdivision: 2, beatsPerMeasure: 2, rows: { 1: [9, 'x', -5, 1.5, 7], zz: [1], __proto__: [1] }, swing: 3 });
    expect(g).toEqual({ subdivision: 2, beatsPerMeasure: 2, measures: 1, rows: { 1: [4, 0, -1, 0] } });
  });

  // The limits of 12 steps, 16 beats and 16 bars are themselves allowed; one more on any of them
  // rejects the whole grid.
  it.each([
    [{ subdivision: 1, beatsPerMeasure: 1, measures: 1 }, true], [{ subdivision: 12, beatsPerMeasure: 16, measures: 16 }, true],
    [{ subdivision: 13, beatsPerMeasure: 4 }, false], [{ subdivision: 4, beatsPerMeasure: 17 }, false], [{ subdivision: 4, beatsPerMeasure: 4, measures: 17 }, false],
    [{ subdivision: 0, beatsPerMeasure: 4 }, false], [{ subdivision: 4, beatsPerMeasure: 0 }, false],
  ])('reads a grid of %j: %s', (size, kept) => {
    expect(sanitizeCustomGrid({ ...size, rows: {} }) !== null).toBe(kept);
  });

  // A swing outside 0 to 1 is discarded, not pulled to the nearest end: 1.01 gives none at all.
  it.each([[0, 0], [1, 1], [0.4, 0.4], [1.01, undefined], [-0.1, undefined], ['0.5', undefined]])('keeps a stored swing of %j as %s', (swing, kept) => {
    expect(sanitizeCustomGrid({ subdivision: 4, beatsPerMeasure: 4, rows: {}, swing })?.swing).toBe(kept);
  });
});
