/*
 * Gives qualityOfIntervals semitone lists above a root and compares the quality id that comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { qualityOfIntervals } from './qualityIntervals';

describe('quality of intervals', () => {
  // For 0 and 6 the fifth stays in the comparison: the power chord keeps one tone and adds one,
  // dim keeps two and adds one, so dim wins.
  it.each([
    ['a triad, with or without its fifth', [0, 4, 7], 'maj'],
    ['a third alone', [0, 4], 'maj'],
    ['a dominant ninth', [0, 4, 7, 10, 14], '9'],
    ['an eleventh: the ninth and the eleventh tie, the eleventh is the top', [0, 4, 7, 10, 14, 17], '11'],
    ['a minor eleventh', [0, 3, 7, 10, 14, 17], 'm11'],
    ['a thirteenth over a ninth', [0, 4, 7, 10, 14, 21], '13'],
    ['a major thirteenth', [0, 4, 7, 11, 14, 21], 'maj13'],
    ['a minor thirteenth', [0, 3, 7, 10, 14, 21], 'm13'],
    ['a root and a flat fifth: no power chord', [0, 6], 'dim'],
    ['a root and a fifth', [0, 7], '5'],
    ['an augmented triad', [0, 4, 8], 'aug'],
  ])('%s', (_, intervals, quality) => {
    expect(qualityOfIntervals(intervals)).toBe(quality);
  });
});
