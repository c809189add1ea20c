/*
 * Checks the key guessed from whole charts, and the filter that reduces stored data to chord
 * names.
 */
import { describe, expect, it } from 'vitest';
import { chartBars, guessChartScale } from './guessChartScale';

/**
 * Each pitch class occurs in four of these chords, so all tones weigh the same. An eight-tone
 * scale nets 8×4 − 4×4 = 16 from them, and the equal roots leave C, the first tried, in place.
 */
const allTwelveSevenths = ['C7', 'Db7', 'D7', 'Eb7', 'E7', 'F7', 'Gb7', 'G7', 'Ab7', 'A7', 'Bb7', 'B7'].map((c) => [c]);

describe('guessChartScale', () => {
  it.each<[string, unknown, { tonique: string; gamme: string }]>([
    ['a I–IV–V in C', [['C'], ['F'], ['G'], ['C']], { tonique: 'C', gamme: 'Majeure' }],
    ['a ii–V–I lands on its I', [['Dm7'], ['G7'], ['Cmaj7']], { tonique: 'C', gamme: 'Majeure' }],
    ['a minor i–iv–v', [['Am'], ['Dm'], ['Em'], ['Am']], { tonique: 'A', gamme: 'Mineure Naturelle' }],
    ['a dominant blues', [['A7'], ['D7'], ['E7'], ['A7']], { tonique: 'A', gamme: 'Mixolydien' }],
    ['power chords', [['E5'], ['A5']], { tonique: 'E', gamme: 'Pentatonique Mineure' }],
    // Every tone is in the chart, yet a chromatic "key" tells a player nothing: the scale holding most of them wins.
    ['all twelve dominant sevenths', allTwelveSevenths, { tonique: 'C', gamme: 'Diminuée demi-ton/ton' }],
    ['a chart with no readable chord', [['Xyz'], []], { tonique: 'A', gamme: 'Pentatonique Mineure' }],
  ])('%s', (_, bars, expected) => {
    expect(guessChartScale(bars)).toEqual(expected);
  });

  it('keeps only the chord names of a stored chart', () => {
    // Bad items are removed inside a bar, but a bar that is not a list goes entirely.
    expect(chartBars([['C', 3, null], 'G', ['F']])).toEqual([['C'], ['F']]);
    expect(chartBars({ bars: [] })).toEqual([]);
  });
});
