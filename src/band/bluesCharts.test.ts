/*
 * Checks charts built from a kind and a key, the note and degree helpers under them, and the
 * turnaround rewrite of a chart's last two bars. Expected charts are written as text and parsed
 * into the nested lists that the builders return.
 */
import { describe, expect, it } from 'vitest';
import { addTurnaroundChords, buildBluesChart, degreesToChart, twelveBarBluesIn } from './bluesCharts';
import { minorBluesDegrees } from './data/bluesDegrees';
import { chordFunction, degreeChord, rootPitchClass } from './noteNames';

/**
 * Bars are separated by a spaced slash and chords within a bar by a space.
 */
const bars = (text: string) => text.split(' / ').map((bar) => bar.split(' '));

describe('blues charts', () => {
  // An unknown kind such as nimporte falls back to the twelve-bar form. Keys are read by pitch, so
  // Cb comes out as B7 and B# as C7.
  it.each([
    ['jazzBlues', 'A', 'A7 / D7 / A7 / A7 / D7 / D#dim7 / A7 / C#m7b5 F#7 / Bm7 / E7 / A7 F#7 / Bm7 E7'],
    ['jazzBlues', 'F', 'F7 / Bb7 / F7 / F7 / Bb7 / Bdim7 / F7 / Am7b5 D7 / Gm7 / C7 / F7 D7 / Gm7 C7'],
    ['turnaround', 'Cb', 'B7 / Gb7'],
    ['blues12', 'Gb', 'Gb7 / Gb7 / Gb7 / Gb7 / B7 / B7 / Gb7 / Gb7 / Db7 / B7 / Gb7 / Db7'],
    ['blues12', 'B#', 'C7 / C7 / C7 / C7 / F7 / F7 / C7 / C7 / G7 / F7 / C7 / G7'],
    ['blues8', 'E', 'E7 / B7 / A7 / A7 / E7 / B7 / E7 A7 / E7 B7'],
    ['nimporte', 'G', 'G7 / G7 / G7 / G7 / C7 / C7 / G7 / G7 / D7 / C7 / G7 / D7'],
  ])('%s in %s', (kind, key, want) => {
    expect(buildBluesChart(kind, key)).toEqual(bars(want));
  });

  // Index 8 is the ninth bar, where the two minor forms differ by the quality on F. H is no note
  // name and gives an empty chart whatever the kind.
  it('has the minor forms, sixteen bars, and nothing for no chart or no key', () => {
    expect(buildBluesChart('bluesMineurVI', 'A')[8]).toEqual(['F']);
    expect(buildBluesChart('fambrio', 'A')[8]).toEqual(['Fmaj7']);
    expect(buildBluesChart('blues16', 'A')).toHaveLength(16);
    for (const kind of ['blues12', 'jazzBlues', 'turnaround', 'aucune']) expect(buildBluesChart(kind, 'H')).toEqual([]);
    expect(buildBluesChart('aucune', 'C')).toEqual([]);
  });

  // XX is not in the degree table, so it counts as the key's own seventh chord, D7 here.
  it('spells the twelve-bar and degree lists from the key', () => {
    expect(twelveBarBluesIn('Bb')).toEqual('Bb7 Bb7 Bb7 Bb7 Eb7 Eb7 Bb7 Bb7 F7 Eb7 Bb7 F7'.split(' '));
    expect(twelveBarBluesIn('H')).toBeNull();
    const minor = degreesToChart(minorBluesDegrees, 'A');
    expect([minor[0], minor[8], minor[9]]).toEqual([['Am'], ['F'], ['E7']]);
    expect(degreesToChart(['I-IV', 'XX'], 'D')).toEqual([['D7', 'G7'], ['D7']]);
    expect(degreesToChart(['I'], 'H')).toEqual([]);
  });

  it.each([
    ['Db7', 1], ['B#', 0], ['Cb', 11], ['x', -1], ['', -1],
  ])('rootPitchClass of %s is %i', (text, pc) => {
    expect(rootPitchClass(text)).toBe(pc);
  });

  // Negative intervals wrap: Ab is 8, and 8 - 2 gives Gb. An unreadable key is returned as typed
  // with the suffix added, and a chord on neither IV nor V, such as F#m in A, counts as I.
  it('builds chords on degrees of a key and finds chord functions', () => {
    expect(degreeChord('E#', 1, '7')).toBe('F#7');
    expect(degreeChord('A', 3, 'm')).toBe('Cm');
    expect(degreeChord('Ab', -2, '')).toBe('Gb');
    expect(degreeChord('Gb', 5, '7')).toBe('B7');
    expect(degreeChord('H', 1, '7')).toBe('H7');
    expect([chordFunction('D7', 'A'), chordFunction('E7', 'A'), chordFunction('F#m', 'A')]).toEqual(['IV', 'V', 'I']);
  });
});

describe('turnaround', () => {
  const blues = buildBluesChart('blues12', 'A');

  // The first chord of bar 11 and the last of bar 12 stay; F#7 and Bm7 are put between them.
  it('turns the last two bars of a major blues into I VI7 / IIm7 V7', () => {
    expect(addTurnaroundChords(blues, 'A').slice(10)).toEqual([['A7', 'F#7'], ['Bm7', 'E7']]);
  });

  // Where the input chart itself must come back, `toBe` is used; the seven-bar case compares two
  // separate slices, so it checks content.
  it('leaves minor, short, split or played endings alone', () => {
    const minorEnd = [...blues.slice(0, 10), ['Am'], ['E7']];
    expect(addTurnaroundChords(minorEnd, 'A')).toBe(minorEnd);
    expect(addTurnaroundChords(blues.slice(0, 7), 'A')).toEqual(blues.slice(0, 7));
    const split = [...blues.slice(0, 11), ['E7', 'D7']];
    expect(addTurnaroundChords(split, 'A')).toBe(split);
    // The last two bars start at quarter 40, and a note exactly there counts. Four notes block the
    // change; dropping the first leaves three, and the turnaround is written.
    const played = [40, 41, 42.5, 47].map((debut) => ({ debut }));
    expect(addTurnaroundChords(blues, 'A', played)).toBe(blues);
    expect(addTurnaroundChords(blues, 'A', played.slice(1))).not.toBe(blues);
  });
});
