/*
 * Parses sample texts into degree and octave pairs, checks that unreadable tokens throw, and
 * builds eighth lines and rhythms from small inputs.
 */
import { describe, expect, it } from 'vitest';
import { eighthLine, rhythm, tokens } from './profileNotation';

describe('the pianist tables’ notation', () => {
  it.each([
    ['3:0', [['3', 0]]],
    ['R:1 5:-1 b13:0', [['R', 1], ['5', -1], ['b13', 0]]],
    ['s10:1 s0', [[10, 1], [0, 0]]],
    ['  7   9:2 ', [['7', 0], ['9', 2]]],
  ])('reads %j', (text, want) => {
    expect(tokens(text)).toEqual(want);
  });

  // A typing slip in a table must stop the build, not play a note that never sounds.
  it.each([['4:0', 'degré'], ['sx:0', 'degré'], ['#9:0', 'degré'], ['3:x', 'octave'], ['3:0.5', 'octave']])('refuses %j', (text, what) => {
    expect(() => tokens(text)).toThrow(`${what} illisible`);
  });


  it('plays eighth lines stronger on the beat, and rhythms from pairs', () => {
    // Entry 1 starts at 1 + 1/2 = 1.5 with force 0.85 × 0.8 = 0.68; even entries keep 0.8.
    expect(eighthLine(['R:0', '3:0', '5:0'], 0.8, 0.4, 1).map((a) => [a.t, a.d, a.f ?? 1])).toEqual([[1, 0.4, 0.8], [1.5, 0.4, 0.68], [2, 0.4, 0.8]]);
    // The fifth number has no partner, so it is dropped.
    expect(rhythm(0, 1, 1.5, 0.5, 3)).toEqual([{ t: 0, d: 1 }, { t: 1.5, d: 0.5 }]);
  });
});
