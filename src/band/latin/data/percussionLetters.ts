// The letter maps of the pattern notation, the shared one-bar cells (eighths) and the claves (eighths over two bars).
import type { Accent, LetterMap } from '../percussionTypes';

/**
 * Each letter stands for a stroke and its accent, and case matters: P gives cascaraAccent at
 * accent 2, p gives cascara at accent 1. The dot of the pattern strings has no entry in these
 * maps.
 */
export const cascaraLetters: LetterMap = { P: ['cascaraAccent', 2], p: ['cascara', 1], e: ['timbalGrave', 0], o: ['timbalGrave', 1], b: ['clave', 0] };
export const timbalBellLetters: LetterMap = { C: ['clocheTimbal', 2], c: ['clocheTimbal', 0], o: ['timbalGrave', 0], X: ['cymbale', 1] };
/**
 * f and t resolve to the same stroke and accent, so swapping them in a pattern string changes
 * nothing that is heard.
 */
export const martilloLetters: LetterMap = {
  I: ['bongoAiguFerme', 1], f: ['bongoAiguFerme', 0], t: ['bongoAiguFerme', 0], O: ['bongoAigu', 1], H: ['bongoGrave', 2],
};
export const bongoBellLetters: LetterMap = { O: ['campanaPavillon', 2], M: ['campanaPavillon', 2], c: ['campanaCorps', 0], t: ['campanaCorps', 0] };
export const congaLetters: LetterMap = {
  h: ['congaFermee', 0], t: ['congaFermee', 0], p: ['congaFermee', 0], m: ['congaFermee', 1], S: ['congaClaque', 2],
  O: ['congaOuverte', 2], o: ['congaOuverte', 1], B: ['tumbaOuverte', 2], L: ['tumbaOuverte', 2],
};
export const guiroLetters: LetterMap = { L: ['guiroLong', 1], s: ['guiroCourt', 0] };
/**
 * Letters belong to their own map: c is clocheTimbal at accent 1 here but at accent 0 in
 * timbalBellLetters.
 */
export const latinKitLetters: LetterMap = {
  K: ['grosseCaisse', 1], S: ['caisseClaire', 1], H: ['charleston', 1], h: ['charleston', 0], R: ['ride', 2], r: ['ride', 0],
  c: ['clocheTimbal', 1], k: ['cascara', 1], X: ['cymbale', 1],
};
export const claveLetters: LetterMap = { X: ['clave', 1] };

type Cell = readonly (readonly [string, Accent])[];

/**
 * An entry's index is its eighth, so a cell needs eight entries and has no way to write a rest.
 */
export const congaTumbaoCell: Cell = [
  ['congaFermee', 0], ['congaFermee', 0], ['congaClaque', 2], ['congaFermee', 0], ['congaFermee', 0], ['congaFermee', 0], ['congaOuverte', 2], ['congaOuverte', 1],
];
export const bongoBellCell: Cell = [
  ['campanaPavillon', 2], ['campanaCorps', 0], ['campanaPavillon', 1], ['campanaCorps', 0], ['campanaPavillon', 2], ['campanaCorps', 0], ['campanaPavillon', 1], ['campanaCorps', 0],
];
export const martilloCell: Cell = [
  ['bongoAiguFerme', 1], ['bongoAiguFerme', 0], ['bongoAiguFerme', 1], ['bongoAiguFerme', 0], ['bongoAiguFerme', 1], ['bongoAiguFerme', 0], ['bongoAigu', 2], ['bongoGrave', 1],
];

/** The son clave's sides: three strokes and two, in eighths of their own bar. */
export const sonClaveThreeSide: readonly number[] = [0, 3, 6];
export const sonClaveTwoSide: readonly number[] = [2, 4];
/** The bossa clave over two bars, in eighths, and in pattern units. */
export const bossaClave: readonly number[] = [0, 3, 6, 10, 13];
/**
 * Six units make an eighth, so eighth 10 becomes 60 and 13 becomes 78; a change to bossaClave must
 * be repeated here by hand.
 */
export const bossaClaveUnits: readonly number[] = [0, 18, 36, 60, 78];

export const abajoOnly = ['abajo'] as const;
export const arribaMambo = ['arriba', 'mambo'] as const;
