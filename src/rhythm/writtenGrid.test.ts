/*
 * Checks the text form of rhythms, one character per twelfth of a quarter, from conversion and
 * fitting to placing figures and comparing two patterns. Expected texts are put together from a
 * quarter note and runs of dots, so their lengths can be counted in twelfths.
 */
import { describe, expect, it } from 'vitest';
import { paletteFigureById } from './noteValues';
import { beatPlaces, compareWritten, fitTwelfths, placeFigure, splitSpan, toTwelfths } from './writtenGrid';

const q = 'x...........';
const dots = (n: number) => '.'.repeat(n);
const figure = (id: string) => paletteFigureById(id)!;

describe('twelfths grid', () => {
  it('converts step patterns, refusing steps off the grid', () => {
    // A step of 0.5 is 6 twelfths, so "x." makes one attack and 11 holds. A step of 0.2 would be
    // 2.4 twelfths and is refused.
    expect(toTwelfths({ pas: 0.5, cellules: 'x.-x' })).toBe(`x${dots(11)}------x.....`);
    expect(toTwelfths({ pas: 0.2, cellules: 'x.-x' })).toBeNull();
    expect(toTwelfths({ pas: 0, cellules: 'x' })).toBeNull();
  });

  it('fits texts to a length with quarter notes', () => {
    expect(fitTwelfths('', 2)).toBe(q + q);
    expect(fitTwelfths(q + q + q, 1.5)).toBe(q + 'x.....');
  });

  it('cuts bars into beat places, the last one short', () => {
    expect(beatPlaces(4)).toEqual([0, 12, 24, 36].map((debut) => ({ debut, span: 12 })));
    // 2.5 quarters are 30 twelfths, which leaves 6 for the last place.
    expect(beatPlaces(2.5)).toEqual([{ debut: 0, span: 12 }, { debut: 12, span: 12 }, { debut: 24, span: 6 }]);
  });

  it.each([
    [12, 6, [6, 6]],
    [12, 9, [9, 3]],
    [12, 4, [4, 4, 4]],
    [12, 24, [24]],
    [18, 12, [12, 6]],
    [12, 0, null],
    [0, 6, null],
    [10, 8, null],
    [10, 4, [4, 6]],
  ])('splitSpan(%d, %d) → %j', (span, length, expected) => {
    // For 10 and 4, two repeats leave 2, which no single value covers, so one repeat and a rest of
    // 6 are used. For 10 and 8 the only try leaves 2, hence null.
    expect(splitSpan(span, length)).toEqual(expected);
  });
});

describe('placeFigure', () => {
  const bar = q + q + q + q;
  const beat = (n: number) => ({ debut: n * 12, span: 12 });

  it('splits the clicked beat and leaves the others alone', () => {
    expect(placeFigure(bar, beat(1), beat(1), figure('croche'))).toBe(q + 'x.....x.....' + q + q);
  });

  it('erases with the rest figure and lets the cut note sound again', () => {
    const half = `x${dots(23)}` + q + q;
    // The first half of the half note is erased; its remaining hold at twelfth 12 becomes an
    // attack, or it would follow a rest and sound nothing.
    expect(placeFigure(half, beat(0), beat(0), figure('silence'))).toBe(`${'-'.repeat(12)}x${dots(11)}` + q + q);
  });

  it('drops what passes the end of the text', () => {
    // The figure is longer than the beat, so it is written whole from twelfth 24 and stops at the
    // text's end, 48.
    expect(placeFigure(bar, beat(2), beat(2), figure('ronde'))).toBe(q + q + `x${dots(23)}`);
  });

  it('falls back to the beat place when the target cannot be split, and else changes nothing', () => {
    const target = { debut: 0, span: 5 };
    // A span of 5 with a figure of 4 leaves 1, which no value covers, so the full beat of 12 takes
    // three repeats.
    expect(placeFigure(bar, target, beat(0), figure('triolet'))).toBe('x...x...x...' + q + q + q);
    expect(placeFigure(bar, target, target, figure('triolet'))).toBe(bar);
  });
});

describe('compareWritten', () => {
  it.each([
    ['x.x.x.x.', 'x...x.x.', 0.5, { attaques: false, strict: false, temps: [1], tenues: [] }],
    ['x.', 'x-', 0.5, { attaques: true, strict: false, temps: [], tenues: [0] }],
    ['.xxx', '-xxx', 1, { attaques: true, strict: true, temps: [], tenues: [] }],
    ['x.x.x.x.', 'x.x.x.x.', 0.5, { attaques: true, strict: true, temps: [], tenues: [] }],
    ['x...x...', 'x.x.x..-', 0.5, { attaques: false, strict: false, temps: [1], tenues: [3] }],
  ])('%s against %s', (expected, written, pas, verdict) => {
    // Beats count from 0. In the last row beat 1 has an extra attack and beat 3 only a shortened
    // hold, so they land in separate lists; a hold at the very start equals a rest.
    expect(compareWritten({ pas, cellules: expected }, { pas, cellules: written }, 4)).toEqual(verdict);
  });

  it('gives nothing when a pattern is off the grid', () => {
    expect(compareWritten({ pas: 0.2, cellules: 'x' }, { pas: 0.5, cellules: 'x' }, 4)).toBeNull();
  });
});
