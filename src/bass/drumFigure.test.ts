/*
 * Pins the zero-based beat lists by style and metre, including pop's fallback to the default and
 * the metres under four, where style is ignored.
 */
import { describe, expect, it } from 'vitest';
import { drumFigure } from './drumFigure';

describe('drumFigure', () => {
  it.each([
    ['jazz', 4, [], []],
    ['ballad', 4, [0], [2]],
    ['disco', 4, [0, 1, 2, 3], [1, 3]],
    ['reggae', 4, [2], [2]],
    ['pop', 5, [0, 2], [1, 3]],
    ['jazz', 3, [0], [1, 2]],
    ['rock', 2, [0], [1]],
  ])('%s with %i beats', (style, beats, grosse, claire) => {
    expect(drumFigure(style, beats)).toEqual({ grosse, claire, charley: true });
  });
});
