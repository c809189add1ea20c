// Chord library categories in drawer order: [category, French label, English label, colour], then the main chords.
import type { ChordColourKey } from './chordColourKeys';

type LibraryCategoryRow = readonly [category: string, fr: string, en: string, colour: ChordColourKey];

export const libraryCategoryRows: readonly LibraryCategoryRow[] = [
  ['Majeurs', 'Majeurs', 'Major', 'rouge'],
  ['Mineurs', 'Mineurs', 'Minor', 'ciel'],
  ['Dominante 7', 'Dominante 7', 'Dominant 7', 'orange'],
  ['Mineur 7', 'Mineur 7', 'Minor 7', 'neutre'],
  ['Majeur 7', 'Majeur 7', 'Major 7', 'neutre'],
  ['Sus / Add', 'Sus / Add', 'Sus / Add', 'neutre'],
  ['Dim / Aug', 'Dim / Aug', 'Dim / Aug', 'neutre'],
  ['Septièmes & Autres', 'Septièmes & Autres', 'Sevenths & Others', 'neutre'],
  ['Autres', 'Autres', 'Others', 'neutre'],
];

/** The category of a library entry that names none. */
export const otherCategory = 'Autres';

/** The main chords of the library, in the order the grids show them. */
export const commonChordNames: readonly string[] = [
  'C', 'C7', 'D', 'Dm', 'D7', 'E', 'Em', 'E7', 'F', 'G', 'G7', 'A', 'Am', 'A7', 'Bm', 'B7',
];
