/*
 * Pins bass note placement and chord reading at their edges with worked values. The register runs
 * from 28 to 55, so many cases sit close to those limits, where a fifth, octave or approach has to
 * turn the other way. Random choices come from a constant or a seeded stream, which keeps results
 * repeatable.
 */
import { describe, expect, it } from 'vitest';

import { seededRandom, degreeName } from '../theory';

import { analyseChord, chartKeyPitchClasses } from '../theory/analyseChord';

import { approachNote, foldIntoRegister, nearestInRegister, octaveAbove, placeFifth } from './register';

const cMajor = new Set([0, 2, 4, 5, 7, 9, 11]);
const fixed = (value: number) => () => value;

describe('bass register', () => {
  // From 30 the fifth below would be 25, under the register, so it goes up to 37; from 36 it fits
  // at 31.
  it.each([
    [30, 'grave', 7, 37],
    [36, 'grave', 7, 31],
    [36, 'aigue', 7, 43],
    [36, 'grave', 6, 30],
  ] as const)('placeFifth(%i, %s, %i) = %i', (root, side, interval, midi) => expect(placeFifth(root, side, interval)).toBe(midi));

  // 43 + 12 lands exactly on the top limit and is kept; 44 + 12 = 56 passes it, so 44 stays.
  it.each([[50, 50], [43, 55], [44, 44]])('octaveAbove(%i) = %i', (note, midi) => expect(octaveAbove(note)).toBe(midi));

  it('takes the lower of two equally near notes', () => {
    // 31 and 43 both lie 6 from 37, and the strict comparison keeps the first candidate, which is
    // the lower.
    expect(nearestInRegister(7, 37)).toBe(31);
    expect(nearestInRegister(7, 40)).toBe(43);
  });

  it('approaches from the side the line arrives from seven times in ten, and never repeats the previous note', () => {
    // Falling from 45 to 40 arrives from above: 0.5 is under 0.7 and gives 41, while 0.8 takes the
    // other side.
    expect(approachNote(40, 45, cMajor, true, null, fixed(0.5))).toBe(41);
    expect(approachNote(40, 45, cMajor, true, null, fixed(0.8))).toBe(39);
    // 41 would repeat the previous note, so the approach switches to 39.
    expect(approachNote(40, 41, cMajor, true, 'dessus', seededRandom(1))).toBe(39);
    expect(approachNote(40, 45, cMajor, false, 'dessous', seededRandom(1))).toBe(38);
    // 27 is below the register, so the note above is used although the side asked for is below.
    expect(approachNote(28, 40, cMajor, true, 'dessous', seededRandom(1))).toBe(29);
  });

  it('folds a pitch by octaves into 28..55', () => {
    expect([foldIntoRegister(23), foldIntoRegister(60), foldIntoRegister(40)]).toEqual([35, 48, 40]);
  });
});

describe('analyseChord', () => {
  it.each([
    ['C', { fondamentale: 0, basse: 0, quinte: 7, tierce: 4, septieme: null }],
    ['Bm7b5', { fondamentale: 11, basse: 11, quinte: 6, tierce: 3, septieme: 10 }],
    ['Dsus4', { fondamentale: 2, quinte: 7, tierce: null }],
    ['F6', { fondamentale: 5, septieme: null }],
    ['C/E', { fondamentale: 0, basse: 4, tierce: 4 }],
    ['Am7/G', { fondamentale: 9, basse: 7, tierce: 3, septieme: 10 }],
    ['G7#9', { fondamentale: 7, tierce: 4 }],
    ['Caug', { quinte: 8 }],
    ['Cmaj7', { septieme: 11 }],
  ])('%s reads the first third, fifth and seventh the chord holds', (symbol, fields) => {
    expect(analyseChord(symbol)).toMatchObject(fields);
  });

  it('gives null for what cannot be read, and names degrees from the root', () => {
    expect(analyseChord('H7')).toBeNull();
    expect(analyseChord('')).toBeNull();
    const chord = analyseChord('D7')!;
    expect([degreeName(chord, 2), degreeName(chord, 5), degreeName(chord, 0)]).toEqual(['T', 'b3', 'b7']);
  });

  it('guesses a seven-note key, or none', () => {
    expect([...(chartKeyPitchClasses([['C'], ['F'], ['G7'], ['Am']]) ?? [])].sort((a, b) => a - b)).toEqual([0, 2, 4, 5, 7, 9, 11]);
    expect(chartKeyPitchClasses([])).toBeNull();
  });
});
