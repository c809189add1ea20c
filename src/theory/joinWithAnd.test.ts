/*
 * Checks the joining of lists of zero to three items, and capitalizing, which must accept accented
 * letters and empty text.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst, joinWithAnd } from './joinWithAnd';

describe('joinWithAnd', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a et b'],
    [['a', 'b', 'c'], 'a, b et c'],
  ])('%j → %j', (items, text) => {
    expect(joinWithAnd(items, 'et')).toBe(text);
  });

  it('capitalizes only the first character', () => {
    expect(capitalizeFirst('éclat de sol')).toBe('Éclat de sol');
    expect(capitalizeFirst('')).toBe('');
  });
});
