/*
 * Checks the two lookups that turn the director's numbers into piano behaviour. The flow is
 * clamped and rounded to tens before a cell is picked, so the rows sit on both sides of each
 * rounding edge. The freedom is compared directly with its limits.
 */
import { describe, expect, it } from 'vitest';
import { answerDoseForFreedom, cellForFlow } from './pilotedCells';

describe('the piano cell the director’s flow asks for', () => {
  // [flow, cell of a shuffle on an even bar, on an odd bar, cell of a slow blues]
  it.each([
    [0, 'tenu', 'tenu', 'roule'], [-20, 'tenu', 'tenu', 'roule'], [14, 'tenu', 'tenu', 'roule'],
    [15, 'deuxQuatre', 'deuxQuatre', 'deuxQuatre'], [30, 'deuxQuatre', 'deuxQuatre', 'deuxQuatre'],
    [35, 'charleston', 'charleston', 'charleston'], [44, 'charleston', 'charleston', 'charleston'],
    [45, 'contretemps', 'contretemps', 'contretemps'], [54, 'contretemps', 'contretemps', 'contretemps'], [Number.NaN, 'contretemps', 'contretemps', 'contretemps'],
    [55, 'pompe', 'sixSept', 'arpege'], [80, 'pompe', 'sixSept', 'arpege'], [84, 'pompe', 'sixSept', 'arpege'],
    [85, 'triolets', 'triolets', 'arpegeAccords'], [100, 'triolets', 'triolets', 'arpegeAccords'], [250, 'triolets', 'triolets', 'arpegeAccords'],
  ] as const)('at %s plays %s on an even bar, %s on an odd one, %s in a slow blues', (flow, even, odd, slow) => {
    // 14 rounds to 10 and 15 to 20, which is where the cell changes. NaN counts as 50 and returns
    // the cell passed in. Bar 3 is odd, yet the slow blues ignores it.
    expect([cellForFlow(flow, 'contretemps', 'chicago', 0), cellForFlow(flow, 'contretemps', 'chicago', 1), cellForFlow(flow, 'contretemps', 'slowBlues', 3)])
      .toEqual([even, odd, slow]);
  });
});

describe('the answers the director’s freedom asks for', () => {
  // Null from 41 to 69 leaves the dose to the caller.
  it.each([[0, 'aucun'], [20, 'aucun'], [21, 'discrets'], [40, 'discrets'], [41, null], [69, null], [70, 'frequents'], [100, 'frequents']] as const)(
    'at %s: %s', (freedom, dose) => expect(answerDoseForFreedom(freedom)).toBe(dose),
  );
});
