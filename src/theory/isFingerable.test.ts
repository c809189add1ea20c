/*
 * Checks isFingerable on chord boxes that the notes helper turns into string and fret pairs,
 * leaving out muted strings.
 */
import { describe, expect, it } from 'vitest';
import { isFingerable } from './isFingerable';

// Shapes written as chord boxes, low E first; position p is guitar string 5 − p.
const notes = (shape: string) =>
  shape.split(' ').flatMap((cell, p) => (cell === 'x' ? [] : [{ string: 5 - p, fret: Number(cell) }]));

describe('isFingerable', () => {
  // With the high E open, the four-string run cannot be barred and needs too many separate
  // fingers; muting that string lets one finger hold it.
  it.each([
    ['an F barre', '1 3 3 2 1 1', true],
    ['A major with three fingers', 'x 0 2 2 2 0', true],
    ['four adjacent strings at one fret under an open high E', 'x 2 2 2 2 0', false],
    ['the same four strings barred', 'x 2 2 2 2 x', true],
    ['an inner note above the lowest fret over a muted string', '3 5 x 3 x x', false],
    ['a barre at 5 with notes at 6, 7 and 8', '5 6 7 8 5 5', false],
    ['a barre at 5 with notes on two neighbouring frets', '5 7 7 6 5 5', true],
    ['a single fretted note', 'x x x 9 x x', true],
    ['open strings only', '0 0 0 0 0 0', true],
    ['the open C', 'x 3 2 0 1 0', true],
  ])('%s (%s) → %s', (_, shape, expected) => {
    expect(isFingerable(notes(shape))).toBe(expected);
  });
});
