/*
 * Bar arrays become chart text: names are trimmed, blank or null ones dropped.
 */
import { expect, it } from 'vitest';
import { chartToText } from './chartText';

it('writes bars of chords as chart text, an empty bar as an empty piece', () => {
  expect(chartToText([['C', 'Am'], [], [' G ', '', null]])).toBe('C Am |  | G');
  expect(chartToText([])).toBe('');
});
