/*
 * Pins down how path tokens become pitches, using C7 rooted on C2 and then D7 near the top of the
 * register. Single tokens are tried first, with the previous note and contour varied; a whole path
 * then shows how each pitch feeds the next. The last group measures leaps, where -1 marks a pitch
 * not yet decided.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory/analyseChord';
import { largestLeap, pathTokenNote, resolvePathTokens, type Contour } from './pathTokens';
import type { FifthPlacement } from './types';

// C7 from C2, on its mixolydian scale
const c7 = analyseChord('C7')!;
/**
 * Semitones above the chord root, so degree 7 is the entry at index 6, which is 10.
 */
const mixolydian = [0, 2, 4, 5, 7, 9, 10];
const C2 = 36;

describe('pathTokenNote over C7 from C2', () => {
  // Columns are token, fifth placement, previous note, contour, expected pitch and role. A third
  // ignores 'proche': after 30 it is still 40, above the root. A 6 after 52 gives 45 although 57
  // is nearer, because 57 is out of the register.
  it.each<[string, FifthPlacement, number | null, Contour, number | null, string | null]>([
    ['R', 'grave', null, 'dessus', 36, 'fondamentale'],
    ['8', 'grave', null, 'dessus', 48, 'octave'],
    ['Q', 'grave', null, 'dessus', 31, 'quinte'],
    ['Q', 'aigue', null, 'dessus', 43, 'quinte'],
    ['3', 'grave', 30, 'proche', 40, 'tierce'],
    ['5', 'grave', null, 'dessus', 31, 'quinte'],
    ['5', 'aigue', 36, 'proche', 43, 'quinte'],
    ['5', 'grave', 40, 'dessus', 43, 'quinte'],
    ['5', 'grave', 30, 'proche', 31, 'quinte'],
    ['7', 'grave', 30, 'proche', 34, 'septieme'],
    ['7', 'grave', 30, 'dessus', 46, 'septieme'],
    ['6', 'grave', 52, 'proche', 45, 'sixte'],
    ['2', 'grave', null, 'dessus', 38, 'cible'],
    ['4', 'grave', null, 'dessus', 41, 'cible'],
    ['1', 'grave', null, 'dessus', null, null],
    ['9', 'grave', null, 'dessus', null, null],
    ['x', 'grave', null, 'dessus', null, null],
  ])('%s (fifth %s, after %s, %s) plays %s as %s', (token, placement, previous, contour, midi, role) => {
    const note = pathTokenNote(token, c7, C2, mixolydian, placement, previous, contour);
    expect(note).toEqual(midi === null ? null : { midi, role });
  });

  it('keeps the octave and the degrees inside the bass register near its top', () => {
    const D3 = 50;
    const d7 = analyseChord('D7')!;
    expect(pathTokenNote('8', d7, D3, mixolydian, 'grave')).toEqual({ midi: 50, role: 'octave' });
    expect(pathTokenNote('3', d7, D3, mixolydian, 'grave')).toEqual({ midi: 54, role: 'tierce' });
    // The seventh of D7 is C; 60 would be above the root but too high, so 48 below it is expected.
    expect(pathTokenNote('7', d7, D3, mixolydian, 'grave')).toEqual({ midi: 48, role: 'septieme' });
  });
});

describe('resolvePathTokens', () => {
  it('leaves passing, announced and approach notes for later and reads each pitch from the last one played', () => {
    const line = resolvePathTokens(['R', '3', 'P', '5', 'A+', 'N', 'a', '8', 'x'], C2, c7, C2, mixolydian, 'grave', 'proche');
    // The 5 is read from 40, not from the -1 before it, and G at 43 is nearer than 31. The unknown
    // x falls back to the root, 36.
    expect(line.midis).toEqual([36, 40, -1, 43, -1, -1, -1, 48, 36]);
    expect(line.roles).toEqual(['fondamentale', 'tierce', 'cible', 'quinte', 'cible', 'cible', 'cible', 'octave', 'fondamentale']);
  });
});

describe('largestLeap', () => {
  // In the first row the -1 is skipped: 36 to 43 is 7, then 43 to the target 31 is 12.
  it.each([
    [[36, -1, 43], 31, 12],
    [[36], 36, 0],
    [[-1, -1], 40, 0],
    [[40, 36], 48, 12],
  ])('between %j and the target %i is %i', (pitches, target, leap) => expect(largestLeap(pitches, target)).toBe(leap));
});
