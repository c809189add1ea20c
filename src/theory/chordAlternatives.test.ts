/*
 * Pins the alternative shapes offered for a chord, from the hand-made table through the generated
 * barres to the merged list. The table is checked against the chord library, so a row naming an
 * unknown chord fails. The merged lists are compared in full and in order, which also shows that a
 * generated shape repeating an offered one is left out. Changing the table data means updating the
 * counts and lists here.
 */
import { describe, expect, it } from 'vitest';
import { barreShapesFor, chordAlternatives, chordAlternativesTable, isMutedVariant } from './chordAlternatives';
import { libraryEntriesByName, parseShapeFrets } from './chordLibrary';

/**
 * Flattens each shape to its name and frets, so that one string comparison covers both.
 */
const shapes = (name: string) => chordAlternatives(name).map((e) => `${e.name} | ${e.positions.join(' ')}`);

describe('alternatives table', () => {
  it('holds 42 library chords with 92 six-string shapes named "chord – label" in the chord’s category', () => {
    expect(chordAlternativesTable.size).toBe(42);
    const all = [...chordAlternativesTable].flatMap(([name, list]) => list.map((shape) => ({ name, shape })));
    expect(all).toHaveLength(92);
    for (const { name, shape } of all) {
      const entry = libraryEntriesByName.get(name);
      expect(entry, name).toBeDefined();
      expect(shape.category).toBe(entry?.category);
      expect(shape.name.startsWith(`${name} – `)).toBe(true);
      expect(shape.positions).toHaveLength(6);
      expect(shape.fingers).toHaveLength(6);
    }
    // Names have to be unique across the whole table, not just within a chord.
    expect(new Set(all.map(({ shape }) => shape.name)).size).toBe(92);
  });
});

describe('chordAlternatives', () => {
  it.each([
    ['C', ['C – Forme A (3e case) | x 3 5 5 5 3', 'C – Forme G (5e case) | x x 5 5 5 8', 'C – Forme E (8e case) | 8 10 10 9 8 8', 'C – Forme D (10e case) | x x 10 9 8 8']],
    ['C#', ['C# – Barré forme E (9e case) | 9 11 11 10 9 9']],
    ['Cm7', ['Cm7 – Barré forme Em7 (8e case) | 8 10 8 8 8 8']],
    ['Cmaj7', ['Cmaj7 – barre (3e) | x 3 5 4 5 3', 'Cmaj7 – haut | x x 5 5 5 7', 'Cmaj7 – 4 sons — basse 6e corde | 8 x 9 9 8 x']],
    ['E', ['E – Forme A (7e case) | x 7 9 9 9 7', 'E – Forme E (12e case) | 12 14 14 13 12 12', 'E – triade aiguë | x x x 9 9 7']],
    ['A5', ['A5 – forme E (5e) | 5 7 7 x x x']],
    ['C/B', []],
    ['Dsus2', []],
    ['Bmb5', []],
    ['Cb', []],
    ['Hm', []],
  ])('of %s', (name, expected) => {
    expect(shapes(name)).toEqual(expected);
  });

  it('gives generated shapes their barre and the chord’s category', () => {
    const [shape] = chordAlternatives('C#');
    // C# is pitch class 1 and the low E string 4, so the barre falls on (1 - 4) modulo 12 = 9.
    expect(shape.barre).toEqual({ fret: 9, fromString: 0, toString: 5 });
    expect(shape.category).toBe('Majeurs');
    expect(shape.fingers).toEqual([1, 3, 4, 2, 1, 1]);
  });
});

describe('barreShapesFor', () => {
  it('moves a root on the template’s open string to fret 12', () => {
    // E on the E string gives an offset of 0, which becomes 12, and the template's frets are added
    // to that.
    const [first] = barreShapesFor(libraryEntriesByName.get('E')!);
    expect(first.name).toBe('E – Barré forme E (12e case)');
    expect(first.positions).toEqual([12, 14, 14, 13, 12, 12]);
  });

  // Slash chords and suffixes outside plain, m, 7, m7 and maj7 generate nothing.
  it.each([
    ['Bb7', 4],
    ['F#m7', 4],
    ['Ebm', 2],
    ['Bbmaj7', 3],
    ['D/F#', 0],
    ['Asus4', 0],
    ['Bmb5', 0],
    ['E5', 0],
  ])('makes %s %i shapes', (name, count) => {
    expect(barreShapesFor(libraryEntriesByName.get(name)!)).toHaveLength(count);
  });
});

describe('isMutedVariant', () => {
  // In order: one string muted, identical shapes, a differing fret, and the first case reversed,
  // since the relation works one way only.
  it.each([
    ['x 3 5 3 5 x', 'x 3 5 3 5 3', true],
    ['x 3 5 3 5 3', 'x 3 5 3 5 3', false],
    ['x 3 5 3 5 x', 'x 3 5 3 6 3', false],
    ['x 3 5 3 5 3', 'x 3 5 3 5 x', false],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(isMutedVariant(parseShapeFrets(a), parseShapeFrets(b))).toBe(expected);
  });
});
