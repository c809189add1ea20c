/*
 * Checks the labels given to intervals, both generic and specific to a quality, and the helpers
 * that convert or number chord qualities. Generic labels depend only on the interval modulo 12,
 * while a quality's own degree names take priority where it has them.
 */
import { describe, expect, it } from 'vitest';
import { chordToneLabel, degreeLabelIn, topNoteLabel } from './chordToneLabel';
import { qualityIntervals, romanNumeralLabel, tetradToTriad, triadToTetrad } from './qualityIntervals';

describe('chord-tone labels', () => {
  // Intervals wrap into one octave: -2 becomes 10 and 16 becomes 4.
  it.each([
    [0, 'R'], [4, '3'], [10, '♭7'], [-2, '♭7'], [16, '3'], [2, ''], [5, ''],
  ])('chordToneLabel(%s) = %j', (semitones, label) => {
    expect(chordToneLabel(semitones)).toBe(label);
  });

  // Nine semitones read "6" in the quality that names that degree, but "♭♭7" in maj7, which lacks
  // the interval and falls back to the generic table. An unknown id falls back too.
  it.each([
    ['6', 9, '6'],
    ['maj7', 9, '♭♭7'],
    ['maj', 2, ''],
    ['add9', 2, '9'],
    ['sus4', 5, '4'],
    ['inconnu', 7, '5'],
  ])('degreeLabelIn(%s, %s) = %j', (id, semitones, label) => {
    expect(degreeLabelIn(id, semitones)).toBe(label);
  });

  it('labels the top note of a voicing', () => {
    expect(topNoteLabel({ midis: [48, 52, 55, 58] }, 0)).toBe('♭7');
    expect(topNoteLabel({ midis: [] }, 0)).toBe('');
  });
});

describe('qualities', () => {
  it('qualityIntervals returns a copy, null for an unknown id', () => {
    const a = qualityIntervals('13');
    expect(a).toEqual([0, 4, 10, 21]);
    // Changing the returned array must not reach the shared quality table, so the second lookup
    // has to give the same four intervals.
    a?.push(99);
    expect(qualityIntervals('13')).toEqual([0, 4, 10, 21]);
    expect(qualityIntervals('maj99')).toBeNull();
  });

  it('reduces and raises between triads and tetrads', () => {
    expect(['maj7', '7', 'min7', 'minMaj7', 'm7b5', 'dim7', 'maj7#5', '9'].map(tetradToTriad)).toEqual([
      'maj', 'maj', 'min', 'min', 'dim', 'dim', 'aug', '9',
    ]);
    expect(['maj', 'min', 'dim', 'aug', 'sus4'].map(triadToTetrad)).toEqual(['maj7', 'min7', 'dim7', 'maj7#5', 'sus4']);
  });

  // Degrees count from 0, so 6 is the seventh; 7 and -1 lie outside the scale and give "?".
  it.each([
    [6, 'm7b5', 'viiø'], [6, 'dim', 'vii°'], [4, '7', 'V'], [2, 'aug', 'III+'], [1, 'min7', 'ii'], [7, 'maj', '?'], [-1, 'maj', '?'],
  ])('romanNumeralLabel(%s, %s) = %s', (degree, quality, label) => {
    expect(romanNumeralLabel(degree, quality)).toBe(label);
  });
});
