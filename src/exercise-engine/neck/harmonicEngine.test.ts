/*
 * Checks where the scale boxes lie on the neck and which notes they hold. Fret ranges are compared
 * between a scale and its parent major scale, so most cases need no fixed frets. G major alone is
 * pinned to exact numbers, which anchors the comparisons.
 */
import { describe, expect, it } from 'vitest';
import { scaleDegreeMap, scalePositions } from './harmonicEngine';

const ranges = (tonic: string, scale: string) => scalePositions(tonic, scale)!.map((b) => [b.label, b.minFret, b.maxFret]);

describe('the scale boxes', () => {
  // Each mode is played in the boxes of the major scale it comes from.
  it.each([
    ['C', 'Majeure', 'C'], ['D', 'Dorien', 'C'], ['E', 'Phrygien', 'C'], ['F', 'Lydien', 'C'], ['G', 'Mixolydien', 'C'],
    ['A', 'Mineure Naturelle', 'C'], ['B', 'Locrien', 'C'], ['A', 'Pentatonique Mineure', 'C'], ['C', 'Pentatonique Majeure', 'C'],
    ['A', 'Blues', 'C'], ['E', 'Mineure Harmonique', 'G'], ['E', 'Mineure Mélodique', 'G'],
  ])('%s %s takes the first four boxes of %s major', (tonic, scale, parent) => {
    // The fifth box is left out because it follows the scale's own tonic, not the parent's.
    expect(ranges(tonic, scale).slice(0, 4)).toEqual(ranges(parent, 'Majeure').slice(0, 4));
  });

  it('puts the fifth box on the scale’s own tonic, an octave up', () => {
    expect(ranges('A', 'Mineure Naturelle')[4]).toEqual(ranges('A', 'Majeure')[4]);
    expect(ranges('G', 'Majeure')).toEqual([['E', 2, 6], ['D', 4, 8], ['C', 6, 10], ['A', 8, 13], ['E (oct.)', 2, 6]]);
  });

  it('holds in each box every note of the scale in it, the tonics marked', () => {
    const degrees = scaleDegreeMap('A', 'Pentatonique Mineure');
    // Sorted by pitch class, as a Map keeps insertion order; the tonic A is 9.
    expect([...degrees.entries()].sort((a, b) => a[0] - b[0])).toEqual([[0, 'b3'], [2, '4'], [4, '5'], [7, 'b7'], [9, 'T']]);
    for (const box of scalePositions('A', 'Pentatonique Mineure')!) {
      expect(box.notes.every((n) => n.fret >= box.minFret && n.fret <= box.maxFret)).toBe(true);
      expect(box.notes.some((n) => n.isTonic)).toBe(true);
      // Equal sizes mean that no string and fret pair occurs twice.
      expect(new Set(box.notes.map((n) => `${n.string}:${n.fret}`)).size).toBe(box.notes.length);
    }
    expect(scalePositions('A', 'Pentatonique Mineure', 10)![2].maxFret).toBe(10);
  });
});
