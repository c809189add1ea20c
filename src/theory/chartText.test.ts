/*
 * Pins both directions between chart text and bars of chords. They are not exact inverses: writing
 * keeps an empty bar as an empty piece, while reading drops it.
 */
import { describe, expect, it } from 'vitest';
import { chartToText, parseChartText } from './chartText';

it('writes bars of chords as chart text, an empty bar as an empty piece', () => {
  expect(chartToText([['C', 'Am'], [], [' G ', '', null]])).toBe('C Am |  | G');
  expect(chartToText([])).toBe('');
});

describe('the chart text', () => {
  it.each([
    ['C G | Am,, F', [['C', 'G'], ['Am'], ['F']]],
    ['C G | | Am', [['C', 'G'], ['Am']]],
    ['Am;Dm\nE7 ,  A', [['Am'], ['Dm'], ['E7'], ['A']]],
    ['  | ,  ', []],
  ])('%j reads as %j', (text, bars) => {
    expect(parseChartText(text)).toEqual(bars);
  });
});
