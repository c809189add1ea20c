/*
 * Checks the rhythm tables at two swing offsets, since hits that fit at one offset could collide
 * at the other. Comping hits are tested for order, overlap, count per level and variety; fill and
 * half-bar rhythms for staying within two beats; block chords for count and placement.
 */
import { describe, expect, it } from 'vitest';
import { blockRhythms, compDensityGrid, compRhythms, fillBarRhythms, halfBarRhythms, type CompHit } from './jazzBluesRhythms';

/**
 * The flag, when present, closes the tuple, at index 3 of a comping hit or index 1 of a block hit.
 * Reading the last element therefore serves both shapes.
 */
const isAnticipation = (h: CompHit | readonly number[] | readonly [number, true]) => h[h.length - 1] === true;
/**
 * The offset places the off-beats: the and of 4 falls at about 3.33 with 1/3 and at 3.5 with 0.5.
 */
const swings = [[1 / 3, 'triplet'], [0.5, 'straight']] as const;

describe('the jazz-blues pianist’s rhythms', () => {
  it.each(swings)('comp hits stay in the bar, in order, without overlapping, the anticipation last on the and of 4 (%s, %s)', (r) => {
    const levels = compRhythms(r);
    expect(levels).toHaveLength(3);
    for (const [level, rhythms] of levels.entries()) {
      for (const hits of rhythms) {
        // The triplet offset is the tighter case: a hit at 0 lasting 0.3 just clears the next one
        // at 0.333, while a length of 0.35 would overlap it.
        expect(hits.every((h, i) => i === 0 || h[0] >= hits[i - 1][0] + hits[i - 1][1])).toBe(true);
        expect(hits.every((h) => h[0] >= 0 && h[0] < 4 && h[1] > 0 && h[2] > 0 && h[2] < 1)).toBe(true);
        const anticipations = hits.filter(isAnticipation);
        expect(anticipations.every((h) => h === hits[hits.length - 1] && h[0] === 3 + r)).toBe(true);
        // one hit a level, the anticipation counting as one
        expect(hits.length).toBeLessThanOrEqual(level + 2);
        // `level` counts from 0, so the sparsest level allows one or two hits and the densest
        // three or four.
        expect(hits.length).toBeGreaterThanOrEqual(level + 1);
      }
      // the pianist steps to the next rhythm when one repeats, so each level holds different ones
      expect(new Set(rhythms.map((h) => JSON.stringify(h))).size).toBe(rhythms.length);
    }
    // Each grid cell is used as an index into the comping levels, so it must be a whole number
    // from 0 to 2.
    expect(compDensityGrid.flat().every((d) => Number.isInteger(d) && d >= 0 && d < levels.length)).toBe(true);
  });

  it.each(swings)('fill bars leave beats 3 and 4 to the run, half bars keep to their two beats (%s)', (r) => {
    for (const hits of fillBarRhythms(r)) expect(hits.every((h) => h[0] + h[1] <= 2 && !isAnticipation(h))).toBe(true);
    for (const hits of halfBarRhythms(r)) expect(hits.every((h) => h[0] + h[1] <= 2 && !isAnticipation(h))).toBe(true);
  });

  it.each(swings)('block chords: one or two hits, on the one or off it as filed, anticipating only last (%s)', (r) => {
    const blocks = blockRhythms(r);
    for (const [count, group] of [[1, blocks.one], [2, blocks.two]] as const) {
      for (const hits of group.withOne) {
        expect(hits).toHaveLength(count);
        expect(hits[0][0]).toBe(0);
      }
      for (const hits of group.withoutOne) {
        expect(hits).toHaveLength(count);
        expect(hits[0][0]).toBeGreaterThan(0);
      }
      for (const hits of [...group.withOne, ...group.withoutOne]) {
        // Block hits carry no length, so only their starts can be compared.
        expect(hits.every((h, i) => i === 0 || h[0] > hits[i - 1][0])).toBe(true);
        expect(hits.every((h, i) => !isAnticipation(h) || (i === hits.length - 1 && h[0] === 3 + r))).toBe(true);
        expect(hits.every((h) => h[0] < 4)).toBe(true);
      }
    }
  });
});
