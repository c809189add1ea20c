/*
 * Proves that the note-name tables are indexed by pitch class, then fixes how black keys are
 * written in six of them. The first test turns names back into numbers, so it accepts Do♯ and Ré♭
 * alike at index 1; the second compares the exact text to catch a changed spelling.
 */
import { describe, expect, it } from 'vitest';
import {
  englishKeyNames, englishPitchNames, frenchPitchNames, frenchTonicNames, sharpNoteNamesEn, sharpNoteNamesFr, solfegeNoteNames, speedPickingNoteNames,
} from './frenchNoteNames';

const syllables: Readonly<Record<string, number>> = { do: 0, ré: 2, mi: 4, fa: 5, sol: 7, la: 9, si: 11, c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** The pitch class a name spells, read from its syllable or letter and its accidental. */
function spelledPitchClass(name: string): number {
  // The anchors make the whole name match, so a leading b is read as the note and a later one as a
  // flat, as in Sib.
  const match = /^(do|ré|mi|fa|sol|la|si|[a-g])(♯|#|♭|b)?$/i.exec(name);
  // No index equals -1, so an unreadable name fails the comparison.
  if (!match) return -1;
  const shift = match[2] === '♯' || match[2] === '#' ? 1 : match[2] ? -1 : 0;
  // Adding 12 keeps a flattened C from going negative: 0 - 1 + 12 gives 11.
  return (syllables[match[1].toLowerCase()] + shift + 12) % 12;
}

describe('note-name tables', () => {
  it.each([
    ['sharpNoteNamesFr', sharpNoteNamesFr], ['sharpNoteNamesEn', sharpNoteNamesEn], ['frenchPitchNames', frenchPitchNames],
    ['englishPitchNames', englishPitchNames], ['frenchTonicNames', frenchTonicNames], ['solfegeNoteNames', solfegeNoteNames],
    ['englishKeyNames', englishKeyNames], ['speedPickingNoteNames', speedPickingNoteNames],
  ])('%s spells each of the twelve pitch classes at its own index', (_name, table) => {
    expect(table.map(spelledPitchClass)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('keeps the black keys of each spelling', () => {
    const black = (table: readonly string[]) => [1, 3, 6, 8, 10].map((pc) => table[pc]).join(' ');
    expect(black(sharpNoteNamesFr)).toBe('Do♯ Ré♯ Fa♯ Sol♯ La♯');
    expect(black(frenchPitchNames)).toBe('Do♯ Mi♭ Fa♯ La♭ Si♭');
    expect(black(frenchTonicNames)).toBe('do♯ mi♭ fa♯ la♭ si♭');
    expect(black(solfegeNoteNames)).toBe('Do♯ Mi♭ Fa♯ Sol♯ Si♭');
    expect(black(englishKeyNames)).toBe('C♯ E♭ F♯ G♯ B♭');
    expect(black(speedPickingNoteNames)).toBe('Do# Mib Fa# Lab Sib');
  });
});
