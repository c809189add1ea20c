/*
 * Checks that a tally is built up from an empty one by passing each result to the next step, and
 * that the singing advice follows from the three time totals alone. The bands are tried at and
 * just past their edges of 1 and 3 tolerances, on both sides of the note.
 */
import { describe, expect, it } from 'vitest';
import { newRecipeTally, recordTallyAnswer, recordTallyDeviation, singingAccuracyAdvice } from './recipeTally';

describe('a recipe run’s tally', () => {
  // d counts tolerances, positive below the note.
  it.each([
    [0, 'dans'], [1, 'dans'], [-1, 'dans'], [1.01, 'sous'], [3, 'sous'], [-1.01, 'dessus'], [-3, 'dessus'], [3.01, null], [-3.01, null], [Number.NaN, null],
  ] as const)('counts a reading %s tolerances off as %s', (d, band) => {
    const t = recordTallyDeviation(newRecipeTally(), d, 0.5);
    expect({ sous: t.sous, dans: t.dans, dessus: t.dessus }).toEqual({ sous: 0, dans: 0, dessus: 0, ...(band ? { [band]: 0.5 } : {}) });
  });

  it('keeps the longest run of right answers after a miss breaks the current one', () => {
    // Answers alternate between two keys: q0 gets the first, third and fifth, all right, and q1
    // gets the second and the fourth, which is the miss.
    const t = [true, true, true, false, true].reduce((acc, right, i) => recordTallyAnswer(acc, `q${i % 2}`, right), newRecipeTally());
    expect(t).toMatchObject({ questions: 5, justes: 4, serie: 1, serieMax: 3, parItem: { q0: { vu: 3, juste: 3 }, q1: { vu: 2, juste: 1 } } });
  });

  it.each([
    ['above twice as often as below', { sous: 2, dans: 4, dessus: 4 }, 'You often sing a little above the note (40% of the time).'],
    ['above, but not twice as often as below', { sous: 3, dans: 3, dessus: 4 }, undefined],
  ])('says where the voice sits when it is %s', (_case, t, start) => {
    const advice = singingAccuracyAdvice(t, (_fr, en) => en);
    if (start === undefined) expect(advice).toBeUndefined();
    else expect(advice?.startsWith(start)).toBe(true);
  });
});
