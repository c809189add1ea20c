/*
 * Pins down the band's closing chord from three sides: the timed hits for each ending and feel,
 * the chord read from the chart, and the bass pitch placed above a floor. Expected values are
 * plain literals, so a changed length factor or a changed reading rule shows up here at once.
 */
import { describe, expect, it } from 'vitest';
import { finalChord, finalHits, lowestFrom } from './finalHits';

/**
 * Four decimals let thirds be written as literals: the swung chord starts at 2/3 = 0.6667 and
 * lasts (4 - 2/3) * 0.95 = 3.1667.
 */
const rounded = (hits: ReturnType<typeof finalHits>) => hits.map((h) => [+h.start.toFixed(4), h.shift, +h.length.toFixed(4)]);

describe('the band’s last chord', () => {
  it.each([
    ['one hit', undefined, 'shuffle', [[0, 0, 3.8]]],
    ['one hit for an unknown ending', 'fondu', 'droit', [[0, 0, 3.8]]],
    ['a half step above on a swung eighth', 'demiTon', 'shuffle', [[0, 1, 0.6], [0.6667, 0, 3.1667]]],
    ['a half step above on a straight eighth', 'demiTon', 'droit', [[0, 1, 0.45], [0.5, 0, 3.325]]],
  ] as const)('%s', (_, conclusion, feel, want) => {
    expect(rounded(finalHits(conclusion, feel))).toEqual(want);
  });

  it.each([
    ['the first chord of the chart', [['A7'], ['D7']], { root: 9, bass: 9, pcs: [9, 1, 4, 7], minor: false }],
    ['past an empty slot', [['', ' ', 'Cm'], ['G7']], { root: 0, bass: 0, pcs: [0, 3, 7], minor: true }],
    ['with its own bass, sounding first', [['C/E']], { root: 0, bass: 4, pcs: [4, 7, 0], minor: false }],
    ['nothing for an unreadable chord', [['H7']], null],
    ['nothing for an empty chart', [], null],
    ['nothing for an empty first bar', [[], ['A7']], null],
  ])('reads %s', (_, grille, want) => {
    expect(finalChord(grille)).toEqual(want);
  });

  // The bass hits the chord from E1 up: a B chord approached from above sounds C, not a B a step too low.
  it.each([[4, 28, 28], [5, 28, 29], [3, 28, 39], [12, 28, 36], [-1, 28, 35]])('pitch class %i from %i is %i', (pc, floor, midi) => {
    // The floor itself counts, so 4 from 28 stays at 28, while 3 has to climb 11 semitones to 39.
    // A pitch class of -1 wraps to 11 and gives 35.
    expect(lowestFrom(pc as never, floor)).toBe(midi);
  });
});
