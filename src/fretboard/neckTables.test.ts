/*
 * Pins the fixed neck tables, where position carries meaning: interval labels are indexed by
 * semitones, and the first paint colour is the one selected at opening.
 */
import { describe, expect, it } from 'vitest';
import { annotationColors, boxColors, neckDefaultFrets, neckDoubleMarkerFret, neckIntervalLabels, neckMarkerFrets, neckPaintColors } from './neckTables';

describe('the neck tables', () => {
  it('mark the frets a guitar neck marks, the octave doubly, over 24 frets', () => {
    expect(neckDefaultFrets).toBe(24);
    expect(neckMarkerFrets).toEqual([3, 5, 7, 9, 12, 15, 17, 19, 21, 24]);
    expect(neckDoubleMarkerFret).toBe(12);
    // the second octave repeats the first
    expect(neckMarkerFrets.filter((f) => f > 12)).toEqual(neckMarkerFrets.filter((f) => f <= 12).map((f) => f + 12));
  });

  it.each([
    [0, 'T'], [1, 'm2'], [2, 'M2'], [3, 'm3'], [4, 'M3'], [5, 'P4'], [6, 'TT'], [7, 'P5'], [8, 'm6'], [9, 'M6'], [10, 'm7'], [11, 'M7'],
  ])('names %i semitones above the tonic %s', (semitones, label) => {
    // The index is the wrapped semitone distance, so reordering the labels would misname intervals
    // without any error.
    expect(neckIntervalLabels[semitones]).toBe(label);
  });

  it('names each playback colour in French and in English, and opens the paint on the tonic’s yellow', () => {
    expect(annotationColors.map((c) => [c.fr, c.en])).toEqual([['Ambre', 'Amber'], ['Bleu', 'Blue'], ['Vert', 'Green'], ['Rose', 'Pink'], ['Violet', 'Purple']]);
    expect(neckPaintColors[0]).toMatchObject({ id: 'yellow', label: 'Tonique (Jaune)' });
    // A set drops duplicates, so a size of 5 proves that no two paint colours share a value.
    expect(new Set(neckPaintColors.map((c) => c.color)).size).toBe(5);
    expect(new Set(boxColors).size).toBe(5);
  });
});
