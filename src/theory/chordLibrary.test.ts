/*
 * Checks the chord table after its compact text cells have been turned into entries. The first
 * tests sweep the whole table for structure, then the spelling pairs are compared and a few shapes
 * are pinned cell by cell. Everything read here is built once at import and no test changes it, so
 * the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { chordCategories, chordLibrary, chordLibraryNames, libraryEntriesByName, noteNamePitchClass } from './chordLibrary';
import { parseChordSymbol } from './parseChordSymbol';

describe('chord library table', () => {
  it('holds 124 uniquely named shapes in the seven built-in categories', () => {
    expect(chordLibrary).toHaveLength(124);
    // Equal list length and name count prove there are no duplicates, which matters because the
    // by-name map keeps the first entry and would hide a second one.
    expect(chordLibraryNames.size).toBe(124);
    // A category the table misspells falls back to 'Septièmes & Autres', so the expected 0 there
    // also catches typing errors.
    const counts = Object.fromEntries(chordCategories.map((c) => [c, chordLibrary.filter((e) => e.category === c).length]));
    expect(counts).toEqual({
      Majeurs: 25,
      Mineurs: 17,
      'Dominante 7': 16,
      'Mineur 7': 14,
      'Majeur 7': 10,
      'Sus / Add': 18,
      'Dim / Aug': 24,
      'Septièmes & Autres': 0,
    });
  });

  it('gives every shape six frets and six fingers, frets 0 to 8, a finger on every fretted string and a consistent barre', () => {
    for (const entry of chordLibrary) {
      expect(entry.positions, entry.name).toHaveLength(6);
      expect(entry.fingers, entry.name).toHaveLength(6);
      expect(entry.isCustom).toBe(false);
      entry.positions.forEach((fret, i) => {
        if (fret === 'x') expect(entry.fingers[i], entry.name).toBeNull();
        else {
          // A cell that is not a number parses to NaN, which fails this comparison too.
          expect(fret, entry.name).toBeGreaterThanOrEqual(0);
          expect(fret, entry.name).toBeLessThanOrEqual(8);
          // Open strings (fret 0) are left free: they may or may not carry a finger.
          if (fret > 0) expect(entry.fingers[i], entry.name).not.toBeNull();
        }
      });
      if (entry.barre) {
        const { fret, fromString, toString } = entry.barre;
        expect(fromString, entry.name).toBeLessThan(toString);
        expect(entry.positions[fromString], entry.name).toBe(fret);
        expect(entry.positions[toString], entry.name).toBe(fret);
        // Open strings are dropped before taking the minimum. Bsus4 leaves 2 4 4 5 2, whose lowest
        // fret 2 is its barre fret.
        const fretted = entry.positions.filter((p): p is number => typeof p === 'number' && p > 0);
        expect(Math.min(...fretted), entry.name).toBe(fret);
      }
    }
  });

  it('names every shape with a symbol the parser reads', () => {
    for (const name of chordLibraryNames) expect(parseChordSymbol(name), name).not.toBeNull();
  });

  it('gives sharp and flat spellings of one chord the same shape', () => {
    for (const [flat, sharp] of [['Db', 'C#'], ['Eb', 'D#'], ['Gb', 'F#'], ['Ab', 'G#'], ['Bb', 'A#']]) {
      for (const suffix of ['', 'm', '7', 'm7']) {
        const a = libraryEntriesByName.get(flat + suffix);
        const b = libraryEntriesByName.get(sharp + suffix);
        // A chord stored under one spelling alone is skipped.
        if (a && b) expect(a.positions, flat + suffix).toEqual(b.positions);
      }
    }
  });

  it.each([
    ['C', 'x 3 2 0 1 0', '- 3 2 - 1 -', undefined],
    ['F', '1 3 3 2 1 1', '1 3 4 2 1 1', { fret: 1, fromString: 0, toString: 5 }],
    ['D/F#', '2 x 0 2 3 2', 'p - - 1 3 2', undefined],
    ['Bsus4', 'x 2 4 4 5 2', '- 1 2 3 4 1', { fret: 2, fromString: 1, toString: 5 }],
    ['G#dim', '4 x 3 4 3 x', '2 - 1 3 1 -', undefined],
    ['C5', 'x 3 5 5 x x', '- 1 3 4 - -', undefined],
  ])('pins %s', (name, positions, fingers, barre) => {
    const entry = libraryEntriesByName.get(name);
    expect(entry?.positions.join(' ')).toBe(positions);
    expect(entry?.fingers.map((f) => f ?? '-').join(' ')).toBe(fingers);
    expect(entry?.barre).toEqual(barre);
  });

  it('reads seventeen root names', () => {
    // Seven naturals, five sharps and five flats make 17.
    expect(Object.keys(noteNamePitchClass)).toHaveLength(17);
    expect([noteNamePitchClass.Db, noteNamePitchClass['A#'], noteNamePitchClass.B]).toEqual([1, 10, 11]);
  });
});
