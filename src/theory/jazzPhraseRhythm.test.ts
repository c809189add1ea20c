/*
 * Checks two ways of filling a bar with notes and rests: jazz cells fitted to a length, and the
 * free style, which plans phrases before drawing their rhythms. Both give lists of steps, compared
 * as short text or by their summed length.
 */
import { describe, expect, it } from 'vitest';
import { jazzCells, jazzPhraseCells } from '../data/rhythmCells';
import { freePhrasePlan, freePhraseRhythm, mergeRests, randomNoteLengths } from './freePhraseRhythm';
import { fitDurations, jazzCellRhythm, jazzPhraseRhythm } from './jazzPhraseRhythm';
import { sumDurations, type RhythmStep } from './restsFor';
import { seededRandom } from './seededRandom';

/**
 * Rests carry an r, so "r0.5 1.5" is a half-beat rest followed by a note of 1.5.
 */
const show = (steps: RhythmStep[]) => steps.map((s) => `${s.silence ? 'r' : ''}${s.duree}`).join(' ');

describe('jazz bars', () => {
  // Second row: 4 quarters of notes plus 1 extra is 5, so the last note shrinks to 0.5 and is then
  // dropped, giving 4. A short list instead lengthens its last note, and an emptied one becomes a
  // single note of at least 0.5.
  it.each([
    [[1.5, 0.5, 1, 1], 0, 4, [1.5, 0.5, 1, 1]],
    [[1.5, 0.5, 1, 1], 1, 4, [1.5, 0.5, 1]],
    [[2, 1, 1], 0, 3, [2, 1]],
    [[2, 2], 0, 3, [2, 1]],
    [[1, 1], 0, 3, [1, 2]],
    [[0.5], 1, 1, [0.5]],
    [[], 0.5, 2, [1.5]],
  ])('fitDurations(%j, extra %s, length %s)', (durations, extra, length, expected) => {
    expect(fitDurations(durations, extra, length)).toEqual(expected);
  });

  it('places the entry rest only in a full bar and the breath after its note', () => {
    expect(show(jazzCellRhythm(jazzPhraseCells[5], 4, 0))).toBe('r0.5 1.5 1 1');
    expect(show(jazzCellRhythm(jazzPhraseCells[5], 2, 0))).toBe('1.5 0.5');
    expect(show(jazzCellRhythm(jazzCells[3], 4, 1))).toBe('1.5 0.5 r1 1');
  });

  it('picks the cell by phrase pair, or by cell index in the phrase tables', () => {
    expect(show(jazzPhraseRhythm(4, false, 0, false))).toBe('1.5 0.5 1 1');
    // Two neighbouring phrases share a cell: 7 halves to index 3, whose breath is a whole beat in
    // a full bar.
    expect(show(jazzPhraseRhythm(4, false, 7, false))).toBe('1.5 0.5 r1 1');
    // Once a cell index is given, the phrase index no longer matters.
    expect(show(jazzPhraseRhythm(4, false, 0, false, 4, 5))).toBe('r0.5 1.5 1 1');
    expect(show(jazzPhraseRhythm(4, true, 0, true, 4, 9))).toBe('1 1 0.5 0.5 r1');
  });

  it('breathes half a beat in a half bar and never uses the entry there', () => {
    expect(show(jazzPhraseRhythm(2, false, 2, true))).toBe('1.5 r0.5');
    expect(show(jazzPhraseRhythm(2, false, 0, true, 4, 4))).toBe('1.5 r0.5');
  });

  it('fills every bar length with every cell', () => {
    for (const animated of [false, true])
      for (const answer of [false, true])
        for (const length of [4, 3, 2, 1.5])
          for (let cell = 0; cell < 8; cell++) {
            expect(sumDurations(jazzPhraseRhythm(length, animated, 0, answer, 4, cell))).toBeCloseTo(length, 9);
          }
  });
});

describe('free style', () => {
  it('plans phrases over the bars', () => {
    // rang counts bars inside a phrase and dernier marks its last, so a one-bar phrase has rang 0
    // and dernier true.
    expect(freePhrasePlan(3)).toEqual([
      { variante: 0, rang: 0, dernier: false, arpege: true },
      { variante: 0, rang: 1, dernier: true, arpege: true },
      { variante: 2, rang: 0, dernier: true, arpege: false },
    ]);
    expect(freePhrasePlan(7).map((b) => b.variante)).toEqual([0, 0, 1, 1, 2, 3, 3]);
    expect(freePhrasePlan(0)).toEqual([]);
    expect(freePhrasePlan(Number.POSITIVE_INFINITY)).toEqual([]);
  });

  it('draws two values per step', () => {
    // Five steps take ten draws, but only six are listed; the last four calls return undefined and
    // still give plain notes of one unit.
    const draws = [0.05, 0.5, 0.2, 0.1, 0.9, 0.9];
    let i = 0;
    const steps = randomNoteLengths(4, 0.5, () => draws[i++]);
    expect(show(steps)).toBe('1.5 r1 0.5 0.5 0.5');
    expect(i).toBe(draws.length + 4);
  });

  it('merges neighbouring rests into standard values', () => {
    expect(show(mergeRests([{ duree: 1 }, { duree: 0.5, silence: true }, { duree: 1, silence: true }, { duree: 1 }]))).toBe('1 r1.5 1');
    // The rests add up to 2.5, which is written as two values rather than one.
    expect(show(mergeRests([{ duree: 2, silence: true }, { duree: 0.5, silence: true }]))).toBe('r2 r0.5');
  });

  it('shapes a phrase bar with its entry and end', () => {
    for (const entry of freePhrasePlan(9)) {
      const bar = freePhraseRhythm(4, 0.5, entry, seededRandom(7));
      expect(sumDurations(bar)).toBeCloseTo(4, 9);
    }
    const first = freePhraseRhythm(4, 0.5, { variante: 1, rang: 0, dernier: false, arpege: false }, seededRandom(1));
    const firstNote = first.findIndex((s) => !s.silence);
    // The rests before the first note are summed, so this phrase enters no earlier than 2.5
    // quarters into the bar.
    expect(sumDurations(first.slice(0, firstNote))).toBeGreaterThanOrEqual(2.5);
    const last = freePhraseRhythm(4, 0.5, { variante: 3, rang: 1, dernier: true, arpege: true }, seededRandom(1));
    // Summing up to the last sounding step gives the time the final note ends.
    expect(sumDurations(last.slice(0, last.map((s) => !s.silence).lastIndexOf(true) + 1))).toBeLessThanOrEqual(1);
  });

  it('does not hang on a zero unit', () => {
    // Steps of zero length could never fill the bar, so one note takes it all.
    expect(randomNoteLengths(4, 0, () => 0.5)).toEqual([{ duree: 4 }]);
  });
});
