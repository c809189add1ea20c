/*
 * Checks how chord suffixes are classed and which chord sounds at a slot, including slots past the
 * end of a bar and bar numbers outside the chart.
 */
import { describe, expect, it } from 'vitest';
import { chordAt, chordAtPosition, isDominantSuffix, isMajorTonicSuffix, isMinorSuffix } from './chordSlots';

describe('chord suffix classes', () => {
  // maj7 and M7 open with an m, like the minor suffixes, yet they are major tonics.
  it.each([
    ['maj7', false, true, false], ['M7', false, true, false], ['maj9', false, true, false], ['', false, true, false],
    ['m7', true, false, false], ['-7', true, false, false], ['min', true, false, false], ['mMaj7', true, false, false],
    ['7', false, false, true], ['9', false, false, true], ['13', false, false, true], ['7b9', false, false, true],
  ])('%j: minor %s, major tonic %s, dominant %s', (suffix, minor, majorTonic, dominant) => {
    expect([isMinorSuffix(suffix), isMajorTonicSuffix(suffix), isDominantSuffix(suffix)]).toEqual([minor, majorTonic, dominant]);
  });
});

describe('the chord at a slot', () => {
  const bars = [['C'], ['F', 'G7'], ['Am']];

  it('keeps the last chord for a slot at or past the end of the bar', () => {
    // Slot 4 of 4 works out as index 2 and is held to the last chord, index 1; zero slots give ''.
    expect([chordAt(['F', 'G7'], 3, 4), chordAt(['F', 'G7'], 4, 4), chordAt(['F', 'G7'], 0, 0)]).toEqual(['G7', 'G7', '']);
  });

  // Two chords share 48 units, so the change falls at 24. Bar 4 of a three-bar chart wraps to bar
  // 1, and bar -1 to the last.
  it.each([[1, 23, 'F'], [1, 24, 'G7'], [3, 0, 'C'], [-1, 0, 'Am'], [4, 47, 'G7']])('bar %i at %i is %s, bars wrapping round the chart', (bar, position, chord) => {
    expect(chordAtPosition(bars, bar, position)).toBe(chord);
  });
});
