/*
 * Pins how `numParam` reads a parameter: numbers and numeric text, zero included, pass through,
 * while blanks, words, infinity and an absent key give the default.
 */
import { describe, expect, it } from 'vitest';
import { numParam } from './noteUtils';

describe('a number parameter', () => {
  it.each([
    ['a number', 7, 7], ['a number written as text', '12', 12], ['zero', '0', 0], ['an empty text', '', 3],
    ['blanks', '  ', 3], ['a word', 'vite', 3], ['nothing', undefined, 3], ['infinity', Infinity, 3],
  ])('reads %s', (_name, value, want) => {
    expect(numParam(value === undefined ? {} : { x: value as never }, 'x', 3)).toBe(want);
  });
});
