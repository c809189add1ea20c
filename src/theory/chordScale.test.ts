/*
 * Runs `scaleForChord` through its branches: key mode, blues rule and fallback by third, fifth and
 * seventh.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord, chartKeyPitchClasses } from './analyseChord';
import { chordScales, scaleForChord } from './chordScale';

const cMajor = chartKeyPitchClasses([['C'], ['Dm7'], ['G7'], ['Cmaj7'], ['F']]);

describe('scaleForChord', () => {
  it.each([
    ['Dm7', 'tonale', cMajor, [0, 2, 3, 5, 7, 9, 10]],
    ['G7', 'tonale', cMajor, [0, 2, 4, 5, 7, 9, 10]],
    ['Cm7', 'tonale', cMajor, chordScales.dorien],
    ['Cdim7', 'tonale', null, chordScales.diminue],
    ['Bm7b5', 'tonale', null, chordScales.locrien],
    ['CmMaj7', 'tonale', null, chordScales.mineurMelodique],
    ['Caug', 'tonale', null, chordScales.lydienAugmente],
    ['C7', 'tonale', null, chordScales.mixolydien],
    ['Csus4', 'tonale', null, chordScales.ionien],
    ['C7sus4', 'tonale', null, chordScales.mixolydien],
    ['Am', 'blues', cMajor, chordScales.dorien],
    ['A7', 'blues', cMajor, chordScales.mixolydien],
  ] as const)('%s (%s) takes %j', (symbol, rule, key, scale) => {
    // Cm7 holds Eb (3), which C major lacks, so the key is dropped and the minor third picks
    // dorian. Am under `blues` is dorian although the key holds it, because that rule returns
    // before the key is looked at.
    expect(scaleForChord(analyseChord(symbol)!, rule, key)).toEqual([...scale]);
  });
});
