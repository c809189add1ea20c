/*
 * Checks how a chart turns into runs of slash chords, and how their basses are spelled and
 * measured. Charts are typed as text, split into bars and cells, and compared with the full nested
 * result, so order and run length both count.
 */
import { describe, expect, it } from 'vitest';
import { bassDistance, climbInversions, inversionNames, spellChordTone } from './climbInversions';

/**
 * A text ending in " | " yields a last bar holding one empty cell, which is the shape a bar
 * without chords has here.
 */
const bars = (text: string) => text.split(' | ').map((bar) => bar.split(' '));

describe('climbInversions', () => {
  // Three names over four beats walk 0, 1, 2, 1; over three beats they fit once and are not
  // repeated. In the "continu" row the bass distances from E to A, C and E are 5, 4 and 0, so Am
  // starts on Am/E.
  it.each([
    ['C alone in 4/4', 'C', '4/4', 3, 'monte', [['C/C', 'C/E', 'C/G', 'C/E']]],
    ['C alone in 4/4, falling', 'C', '4/4', 3, 'descend', [['C/G', 'C/E', 'C/C', 'C/E']]],
    ['C alone in 3/4', 'C', '3/4', 3, 'monte', [['C/C', 'C/E', 'C/G']]],
    ['C alone in 6/8', 'C', '6/8', 3, 'monte', [['C/C', 'C/E']]],
    ['two chords in a 4/4 bar', 'C G', '4/4', 3, 'monte', [['C/C', 'C/E', 'G/G', 'G/B']]],
    ['four chords in a 4/4 bar', 'C G Am F', '4/4', 3, 'monte', [['C', 'G', 'Am', 'F']]],
    ['two inversions, two beats each', 'C', '4/4', 2, 'monte', [['C/C', 'C/E']]],
    ['continuing from the last bass', 'C/E | Am', '4/4', 3, 'continu', [['C/C', 'C/E', 'C/G', 'C/E'], ['Am/E', 'Am/A', 'Am/C', 'Am/A']]],
    ['an unreadable name', 'N.C.', '4/4', 3, 'monte', [['N.C.', 'N.C.', 'N.C.', 'N.C.']]],
    ['a bar without chords', 'C | ', '4/4', 3, 'monte', [['C/C', 'C/E', 'C/G', 'C/E'], ['']]],
  ] as const)('%s', (_, chart, signature, count, direction, expected) => {
    expect(climbInversions(bars(chart), signature, count, direction)).toEqual(expected);
  });

  // C keeps only C/E, which then fills its two beats alone, while G keeps two names for two beats.
  it('keeps the inversions a filter accepts, and the chord as written when it accepts none', () => {
    const noRoot = (name: string) => !name.endsWith('/C') && !name.endsWith('/G');
    expect(climbInversions(bars('C G'), '4/4', 3, 'monte', noRoot)).toEqual([['C/E', 'G/B', 'G/D']]);
    expect(climbInversions(bars('C'), '4/4', 3, 'monte', () => false)).toEqual([['C']]);
  });

  it('returns the chart itself for one inversion or fewer', () => {
    const chart = bars('C G');
    expect(climbInversions(chart, '4/4', 1)).toBe(chart);
  });
});

describe('chord tone spelling', () => {
  it.each([
    ['F#m7b5', 4, ['F#m7b5/F#', 'F#m7b5/A', 'F#m7b5/C', 'F#m7b5/E']],
    ['Bb', 3, ['Bb/Bb', 'Bb/D', 'Bb/F']],
    ['Abm', 3, ['Abm/Ab', 'Abm/Cb', 'Abm/Eb']],
    ['Cdim7/Eb', 4, ['Cdim7/C', 'Cdim7/Eb', 'Cdim7/Gb', 'Cdim7/A']],
    ['C', 5, ['C/C', 'C/E', 'C/G']],
  ])('inversionNames of %s', (name, count, expected) => {
    expect(inversionNames(name, count)).toEqual(expected);
  });

  // Cb plus 3 semitones is pitch class 2, but the third's letter is E at 4, so one accidental
  // cannot reach it.
  it('falls back to the sharp name two semitones off the letter, and measures basses round the octave', () => {
    expect(spellChordTone('Cb', 3)).toBe('D');
    expect(bassDistance('Abm/Cb', 'G/B')).toBe(0);
    expect(bassDistance('C/E', 'Am')).toBe(5);
    expect(bassDistance('C', 'F#')).toBe(6);
  });
});
