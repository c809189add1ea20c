import { describe, expect, it } from 'vitest';
import { easyCapoSuggestion } from './easyCapo';

describe('easy capo', () => {
  it('takes the capo that puts the reference in a guitar key before the best share', () => {
    expect(easyCapoSuggestion(['Bb', 'Bb', 'Eb', 'Bb'], null)?.capo).toBe(3);
  });

  it('on a tie of the best shares takes the lowest capo', () => {
    // In C only capo 5 gives a guitar key (G), and it leaves Bb on F; capos 1, 3 and 6 all make Bb open.
    const suggestion = easyCapoSuggestion(['Bb', 'Bb', 'Bb', 'Bb'], 'C');
    expect(suggestion && [suggestion.capo, suggestion.part, suggestion.partSansCapo, suggestion.formes[0].forme]).toEqual([1, 1, 0, 'A']);
  });

  it.each([
    [['C', 'G', 'Am', 'F'], null],
    [['', '-', '%'], null],
    [[], null],
  ])('gives no suggestion for %j', (chords, expected) => {
    expect(easyCapoSuggestion(chords, null)).toBe(expected);
  });
});
