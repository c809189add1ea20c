// The rocker pass's shared pieces as a bassist meets them: the approach note it aims into a target, inside the bass's
// range and the key, the bars it groups notes into, and the section names it reads.
import { describe, expect, it } from 'vitest';
import { chordFromSymbol } from '../theory';
import { groupByBar, isChorusName, isVerseName, pickApproachNote } from './rockerBars';
import type { BassChord, BassNote } from './types';

const cMajor = new Set([0, 2, 4, 5, 7, 9, 11]);
const C = chordFromSymbol('C') as BassChord;

describe('the approach note into a target', () => {
  it.each([
    // target, the note before, chord, draw → the approach; midi 36 is C2, 38 D2, 40 E2, 28 the low E, 55 the top G
    // on a tie the draw picks: the scale step below, a chromatic step, or the scale step above
    ['the scale step below D', 38, 38, C, 0.44, 36],
    ['a chromatic step into D', 38, 38, C, 0.45, 37],
    ['a chromatic step into D, still', 38, 38, C, 0.74, 37],
    ['the scale step above D', 38, 38, C, 0.75, 40],
    ['the scale step nearest the note before', 38, 45, C, 0, 40],
    ['the nearer scale step into E', 40, 40, C, 0, 41],
    ['a chromatic step below E', 40, 40, C, 0.5, 39],
    ['never below the low E', 28, 28, C, 0, 29],
    ['never below the low E, whatever the draw', 28, 28, C, 0.99, 29],
    ['never above the top G', 55, 55, C, 0, 53],
    ['never above the top G, chromatic', 55, 55, C, 0.5, 54],
    ['the top G itself, the note before being there', 53, 55, C, 0, 55],
    ['the low E itself, the note before being there', 29, 28, C, 0, 28],
    ['a half step below without a chord', 36, 36, null, 0, 35],
    ['a half step above without a chord', 36, 36, null, 0.9, 37],
  ] as const)('%s', (_what, target, previous, chord, draw, approach) => {
    expect(pickApproachNote(target, previous, chord, chord ? cMajor : null, draw)).toBe(approach);
  });
});

describe('notes grouped by bar', () => {
  const n = (midi: number, mesure?: number): BassNote => ({ string: -1, fret: -1, midi, quarters: 1, velocity: 0.8, silence: false, ...(mesure === undefined ? {} : { mesure }) });

  it('puts a note without a bar with the one before, and a bar out of the chart into its nearest end', () => {
    const given = [n(30), n(31, 0), n(32), n(33, 1), n(34, 7), n(35, -2)];
    const bars = groupByBar(given, 2);
    expect(bars.map((bar) => bar.map((x) => x.midi))).toEqual([[30, 31, 32, 35], [33, 34]]);
    // copies: the pass rewrites them without touching the line it was given
    bars[0][0].midi = 99;
    expect(given[0].midi).toBe(30);
  });
});

describe('section names', () => {
  it.each([
    ['Refrain 2', true, false], ['CHORUS', true, false], ['Ref.', true, false], ['Couplet 1', false, true], ['Verse', false, true],
    ['Pont', false, false], ['Intro', false, false], [undefined, false, false],
  ])('%s is a chorus: %s, a verse: %s', (name, chorus, verse) => {
    expect([isChorusName(name), isVerseName(name)]).toEqual([chorus, verse]);
  });
});
