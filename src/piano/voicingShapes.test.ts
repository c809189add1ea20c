/*
 * Pins the exact intervals and degree names that each family gives for a chord, before any
 * register is involved. Chord symbols go through analyseChord into voicingShapes, and each shape
 * is flattened to one string so that notes, names and their order are compared together. One case
 * goes on to voicingCandidates to look at the placed notes.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory';
import { voicingCandidates } from './voicingChain';
import { chordToneIntervals, voicingShapes } from './voicingShapes';

const a = (s: string) => analyseChord(s)!;
/**
 * With mode 'aucune' no tension is allowed, so a case that wants a ninth or thirteenth has to pass
 * another mode.
 */
const shapes = (chord: string, family: string, inversions = false, mode = 'aucune') =>
  voicingShapes(a(chord), family, inversions, mode).map((s) => `${s.iv.join(',')} ${s.degres.join(',')}`);

describe('the voicing families’ shapes', () => {
  it.each([
    ['C', 'triade', true, ['0,4,7 T,3,5', '4,7,12 3,5,T', '7,12,16 5,T,3']],
    ['Cmaj7', 'septieme', false, ['0,4,7,11 T,3,5,7']],
    ['C6', 'septieme', false, ['0,4,7,9 T,3,5,6']],
    ['C7', 'shell', false, ['0,4,10 T,3,b7']],
    ['Csus4', 'shell', false, ['0,5,7 T,4,5']],
    ['C', 'shell', false, ['0,4,7 T,3,5']],
    ['Cmaj7', 'drop2', false, ['-5,0,4,11 5,T,3,7']],
    ['Cmaj7', 'drop3', false, ['-8,0,7,11 3,T,5,7']],
    ['C7', 'etale', false, ['0,7,10,16 T,5,b7,3']],
    ['C', 'etale', false, ['0,7,16 T,5,3']],
    ['Cdim', 'quinte', false, ['0,3,6 T,b3,b5']],
    ['C', 'sus', false, ['0,2,7 T,2,5', '0,2,4,7 T,2,3,5', '0,4,7,14 T,3,5,9']],
    ['Cm', 'sus', false, ['0,2,7 T,2,5', '0,3,7,14 T,b3,5,9']],
    ['C7', 'slashGospel', false, ['10,14,17 b7,9,11', '10,14,17,24 b7,9,11,T']],
    ['Cm7b5', 'slashGospel', false, ['0,3,6,10 T,b3,b5,b7']],
    ['C', 'nope', false, []],
  ] as const)('%s in %s (inversions %s): %j', (chord, family, inversions, expected) => {
    // Negative intervals are expected: drop2 lowers the 7 of 0,4,7,11 to -5, and placement later
    // measures each note from the lowest.
    expect(shapes(chord, family, inversions)).toEqual(expected);
  });

  // Without a ninth the family falls back to the plain seventh chord. The thirteenth shape leaves
  // out the fifth.
  it('adds the ninth only where the tensions allow one, and the thirteenth shape with it', () => {
    expect(shapes('C7', 'neuvieme', false, 'aucune')).toEqual(['0,4,7,10 T,3,5,b7']);
    expect(shapes('C7', 'neuvieme', false, 'style')).toEqual(['0,4,7,10,14 T,3,5,b7,9', '0,4,10,14,21 T,3,b7,9,13']);
  });

  it('takes a fourth or a second for a missing third, and the sixth for a missing seventh', () => {
    expect([chordToneIntervals(a('Csus2'), 'triade'), chordToneIntervals(a('C6'), 'septieme'), chordToneIntervals(a('C5'), 'septieme')]).toEqual([[0, 2, 7], [0, 4, 7, 9], [0, 7]]);
  });

  // Raising the root of 0,7,12 by an octave would give 7,12,12, one key twice, so root position
  // alone remains. A set smaller than its note list reveals such a doubling.
  it('voices an open fifth with no key struck twice, inversions asked or not', () => {
    expect(shapes('C', 'quinte', true)).toEqual(['0,7,12 T,5,T']);
    const doubled = voicingCandidates(a('G'), 'quinte', true, [43, 79]).filter((v) => new Set(v.midis).size < v.midis.length);
    expect(doubled).toEqual([]);
  });
});
