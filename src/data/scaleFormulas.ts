// Scale formulas: name → semitones above the tonic and their labels, in the order screens list them.
import type { IntervalFormula } from './intervalFormula';

/**
 * Each row holds two parallel arrays: the label at an index names the interval at that index, so
 * both must be edited together. In "Mineure Harmonique", 8 pairs with "b6" and 11 with "7". The
 * label also carries the spelling that the number loses: 6 is "#4" in "Lydien" but "b5" in
 * "Locrien". Rows start at 0 with "T", rise strictly and stay below 12. "as const" keeps the exact
 * keys for ScaleName, while "satisfies" still checks every row against IntervalFormula without
 * widening it.
 */
const formulas = {
  'Majeure': { intervals: [0, 2, 4, 5, 7, 9, 11], intervalNames: ['T', '2', '3', '4', '5', '6', '7'] },
  'Mineure Naturelle': { intervals: [0, 2, 3, 5, 7, 8, 10], intervalNames: ['T', '2', 'b3', '4', '5', 'b6', 'b7'] },
  'Mineure Harmonique': { intervals: [0, 2, 3, 5, 7, 8, 11], intervalNames: ['T', '2', 'b3', '4', '5', 'b6', '7'] },
  'Mineure Mélodique': { intervals: [0, 2, 3, 5, 7, 9, 11], intervalNames: ['T', '2', 'b3', '4', '5', '6', '7'] },
  'Pentatonique Majeure': { intervals: [0, 2, 4, 7, 9], intervalNames: ['T', '2', '3', '5', '6'] },
  'Pentatonique Mineure': { intervals: [0, 3, 5, 7, 10], intervalNames: ['T', 'b3', '4', '5', 'b7'] },
  'Dorien': { intervals: [0, 2, 3, 5, 7, 9, 10], intervalNames: ['T', '2', 'b3', '4', '5', '6', 'b7'] },
  'Phrygien': { intervals: [0, 1, 3, 5, 7, 8, 10], intervalNames: ['T', 'b2', 'b3', '4', '5', 'b6', 'b7'] },
  'Phrygien Dominant': { intervals: [0, 1, 4, 5, 7, 8, 10], intervalNames: ['T', 'b2', '3', '4', '5', 'b6', 'b7'] },
  'Lydien': { intervals: [0, 2, 4, 6, 7, 9, 11], intervalNames: ['T', '2', '3', '#4', '5', '6', '7'] },
  'Mixolydien': { intervals: [0, 2, 4, 5, 7, 9, 10], intervalNames: ['T', '2', '3', '4', '5', '6', 'b7'] },
  'Locrien': { intervals: [0, 1, 3, 5, 6, 8, 10], intervalNames: ['T', 'b2', 'b3', '4', 'b5', 'b6', 'b7'] },
  'Blues': { intervals: [0, 3, 5, 6, 7, 10], intervalNames: ['T', 'b3', '4', 'b5', '5', 'b7'] },
  'Chromatique': { intervals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], intervalNames: ['T', 'b2', '2', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'] },
  'Locrien ♮6': { intervals: [0, 1, 3, 5, 6, 9, 10], intervalNames: ['T', 'b2', 'b3', '4', 'b5', '6', 'b7'] },
  'Ionien #5': { intervals: [0, 2, 4, 5, 8, 9, 11], intervalNames: ['T', '2', '3', '4', '#5', '6', '7'] },
  'Dorien #4': { intervals: [0, 2, 3, 6, 7, 9, 10], intervalNames: ['T', '2', 'b3', '#4', '5', '6', 'b7'] },
  'Lydien #2': { intervals: [0, 3, 4, 6, 7, 9, 11], intervalNames: ['T', '#2', '3', '#4', '5', '6', '7'] },
  'Super-locrien bb7': { intervals: [0, 1, 3, 4, 6, 8, 9], intervalNames: ['T', 'b2', 'b3', 'b4', 'b5', 'b6', 'bb7'] },
  'Dorien b2': { intervals: [0, 1, 3, 5, 7, 9, 10], intervalNames: ['T', 'b2', 'b3', '4', '5', '6', 'b7'] },
  'Lydien Augmenté': { intervals: [0, 2, 4, 6, 8, 9, 11], intervalNames: ['T', '2', '3', '#4', '#5', '6', '7'] },
  'Lydien Dominant': { intervals: [0, 2, 4, 6, 7, 9, 10], intervalNames: ['T', '2', '3', '#4', '5', '6', 'b7'] },
  'Mixolydien b6': { intervals: [0, 2, 4, 5, 7, 8, 10], intervalNames: ['T', '2', '3', '4', '5', 'b6', 'b7'] },
  'Locrien ♮2': { intervals: [0, 2, 3, 5, 6, 8, 10], intervalNames: ['T', '2', 'b3', '4', 'b5', 'b6', 'b7'] },
  'Altérée': { intervals: [0, 1, 3, 4, 6, 8, 10], intervalNames: ['T', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7'] },
  'Par Tons': { intervals: [0, 2, 4, 6, 8, 10], intervalNames: ['T', '2', '3', '#4', '#5', 'b7'] },
  'Diminuée demi-ton/ton': { intervals: [0, 1, 3, 4, 6, 7, 9, 10], intervalNames: ['T', 'b2', 'b3', '3', 'b5', '5', '6', 'b7'] },
  'Diminuée ton/demi-ton': { intervals: [0, 2, 3, 5, 6, 8, 9, 11], intervalNames: ['T', '2', 'b3', '4', 'b5', 'b6', '6', '7'] },
  'Bebop Dominante': { intervals: [0, 2, 4, 5, 7, 9, 10, 11], intervalNames: ['T', '2', '3', '4', '5', '6', 'b7', '7'] },
  'Majeure Harmonique': { intervals: [0, 2, 4, 5, 7, 8, 11], intervalNames: ['T', '2', '3', '4', '5', 'b6', '7'] },
  'Hirajoshi': { intervals: [0, 2, 3, 7, 8], intervalNames: ['T', '2', 'b3', '5', 'b6'] },
  'Insen': { intervals: [0, 1, 5, 7, 10], intervalNames: ['T', 'b2', '4', '5', 'b7'] },
  'In': { intervals: [0, 1, 5, 7, 8], intervalNames: ['T', 'b2', '4', '5', 'b6'] },
  'Égyptienne': { intervals: [0, 2, 5, 7, 10], intervalNames: ['T', '2', '4', '5', 'b7'] },
} as const satisfies Record<string, IntervalFormula>;

/**
 * Derived from the table, so the names cannot drift from the rows. Adding a scale widens this
 * union, and scaleNamesEn then fails to type-check until it has an English name for it; renaming a
 * key likewise forces the matching change there.
 */
export type ScaleName = keyof typeof formulas;

/**
 * The same object under a wider type: readers see every row as a plain IntervalFormula instead of
 * a tuple of literal numbers, so they can index and compare rows freely. Nothing is copied or
 * frozen; Readonly only stops the compiler from accepting a replaced row.
 */
export const scaleFormulas: Readonly<Record<ScaleName, IntervalFormula>> = formulas;

/** What English screens call each scale; the keys above stay French because saved settings and exercises use them. */
export const scaleNamesEn: Readonly<Record<ScaleName, string>> = {
  'Majeure': 'Major', 'Mineure Naturelle': 'Natural minor', 'Mineure Harmonique': 'Harmonic minor', 'Mineure Mélodique': 'Melodic minor',
  'Pentatonique Majeure': 'Major pentatonic', 'Pentatonique Mineure': 'Minor pentatonic', 'Dorien': 'Dorian', 'Phrygien': 'Phrygian',
  'Phrygien Dominant': 'Phrygian dominant', 'Lydien': 'Lydian', 'Mixolydien': 'Mixolydian', 'Locrien': 'Locrian', 'Blues': 'Blues',
  'Chromatique': 'Chromatic', 'Locrien ♮6': 'Locrian ♮6', 'Ionien #5': 'Ionian #5', 'Dorien #4': 'Dorian #4', 'Lydien #2': 'Lydian #2',
  'Super-locrien bb7': 'Super-locrian bb7', 'Dorien b2': 'Dorian b2', 'Lydien Augmenté': 'Lydian augmented', 'Lydien Dominant': 'Lydian dominant',
  'Mixolydien b6': 'Mixolydian b6', 'Locrien ♮2': 'Locrian ♮2', 'Altérée': 'Altered', 'Par Tons': 'Whole tone',
  'Diminuée demi-ton/ton': 'Half-whole diminished', 'Diminuée ton/demi-ton': 'Whole-half diminished', 'Bebop Dominante': 'Bebop dominant',
  'Majeure Harmonique': 'Harmonic major', 'Hirajoshi': 'Hirajoshi', 'Insen': 'Insen', 'In': 'In', 'Égyptienne': 'Egyptian',
};

/** A scale's name as the screen's language says it; French screens show the key itself, unknown names pass through. */
export function scaleLabel(name: string, lang: 'fr' | 'en'): string {
  // The language test comes first, so French returns the key without any lookup. For English, only
  // the table's own keys count: "Altérée" gives "Altered", while "toString" and "Gamme perso" come
  // back as they are. That own-key check is also what makes the cast to ScaleName hold, since any
  // string may be passed in. A saved name that no longer matches a scale therefore still yields
  // readable text instead of undefined.
  return lang === 'en' && Object.hasOwn(scaleNamesEn, name) ? scaleNamesEn[name as ScaleName] : name;
}
