/*
 * Checks that combining two lesson views keeps the stricter one in either argument order, and that
 * the language can be read off a text picker.
 */
import { describe, expect, it } from 'vitest';
import { speaksEnglish, stricterView } from './lessonStyles';

describe('lesson views', () => {
  it.each([
    ['lis', 'sansAide', 'sansAide'], ['sansAide', 'lis', 'sansAide'], ['parCoeur', 'sansAide', 'parCoeur'],
    ['sansAide', 'parCoeur', 'parCoeur'], ['lis', 'lis', 'lis'],
  ] as const)('%s with %s keeps %s', (a, b, kept) => expect(stricterView(a, b)).toBe(kept));

  it('tells the language from the text picker', () => {
    expect([speaksEnglish((fr) => fr), speaksEnglish((_, en) => en)]).toEqual([false, true]);
  });
});
