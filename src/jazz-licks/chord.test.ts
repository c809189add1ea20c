/*
 * Pins the passing note's pitch class and French name for dominant, major and minor chords, and
 * null when the fifth is altered or the third is missing; the ! relies on every symbol being
 * readable.
 */
import { describe, expect, it } from 'vitest';
import { bebopPassingNote, readJazzChord } from './chord';

describe('bebopPassingNote', () => {
  it.each([
    ['G7', 6, 'septième majeure'],
    ['Bb7', 9, 'septième majeure'],
    ['Cmaj7', 8, 'quinte augmentée'],
    ['C6', 8, 'quinte augmentée'],
    ['Am7', 1, 'tierce majeure'],
    ['Dm6', 6, 'tierce majeure'],
  ])('%s passes through pitch class %i, its %s', (symbol, pc, nom) => {
    expect(bebopPassingNote(readJazzChord(symbol)!)).toMatchObject({ pc, nom });
  });

  it.each(['Bm7b5', 'Bdim7', 'C7#5', 'Csus4'])('%s has none', (symbol) => {
    expect(bebopPassingNote(readJazzChord(symbol)!)).toBeNull();
  });
});
