/*
 * Checks the chord-tone map and the dominant test on chord symbols run through the real analyser,
 * so a change in either the analysis or the role mapping shows up here. The expected keys are
 * pitch classes counted from C as 0.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../theory/analyseChord';
import { chordToneRoles, isDominant } from './walkingSlots';

/**
 * The Map becomes a plain object so that it can be compared with a literal. Dm7 gives 2, then
 * 2+3=5, 2+7=9, and 2+10=12, which wraps to 0.
 */
const roles = (symbol: string) => Object.fromEntries([...chordToneRoles(analyseChord(symbol)!).entries()].sort((a, b) => a[0] - b[0]));

describe('the walking line’s chord tones', () => {
  it.each([
    ['C7', { 0: 'fondamentale', 4: 'tierce', 7: 'quinte', 10: 'septieme' }],
    ['Cmaj7', { 0: 'fondamentale', 4: 'tierce', 7: 'quinte', 11: 'septieme' }],
    ['Dm7', { 2: 'fondamentale', 5: 'tierce', 9: 'quinte', 0: 'septieme' }],
    ['Bm7b5', { 11: 'fondamentale', 2: 'tierce', 5: 'quinte', 9: 'septieme' }],
    ['C6', { 0: 'fondamentale', 4: 'tierce', 7: 'quinte', 9: 'sixte' }],
    ['C', { 0: 'fondamentale', 4: 'tierce', 7: 'quinte' }],
    ['C/E', { 0: 'fondamentale', 4: 'tierce', 7: 'quinte' }],
    ['C/D', { 0: 'fondamentale', 2: 'fondamentale', 4: 'tierce', 7: 'quinte' }],
  ])('%s walks on %j', (symbol, expected) => {
    expect(roles(symbol)).toEqual(Object.fromEntries(Object.entries(expected).sort((a, b) => Number(a[0]) - Number(b[0]))));
  });

  it.each([['C7', true], ['C9', true], ['Cmaj7', false], ['Cm7', false], ['C', false], ['C7sus4', false]])('%s is a dominant: %s', (symbol, dominant) => {
    expect(isDominant(analyseChord(symbol)!)).toBe(dominant);
  });
});
