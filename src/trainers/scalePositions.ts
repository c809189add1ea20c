// Neck arithmetic shared by the trainers. The scale boxes and the notes of a position live with the exercise engine,
// which plays them; the fretboard view's sizes and fret proportions live here.
import { guitarStringNotes } from '../theory';

// From the neck modules themselves: the engine's index would bring every generator with them.
export { midiAtFret } from '../exercise-engine/neck/midiAtFret';
export { defaultNoteVelocity, fingerNumbers, scaleNotesInFrets } from '../exercise-engine/neck/scaleNotesInFrets';
export { harmonicEngineNotes, scaleDegreeMap, scalePositions, type ScalePosition } from '../exercise-engine/neck/harmonicEngine';

/** Open strings as note names with octave, index 0 = the highest string (drawn on top). */
export type Tuning = readonly string[];
/** Pitch class → interval label of a scale or chord ("T", "b3", "5"...). */
export type DegreeMap = ReadonlyMap<number, string>;

export const standardTuning: Tuning = guitarStringNotes;

/** Pixel sizes of the fretboard view: circle sizes are [diameter, font size]. */
interface FretboardSizeSet {
  corde: number; actif: [number, number]; suivant: [number, number]; boite: [number, number]; hors: [number, number]; numero: number; mini: number;
}
export const fretboardSizes: { entier: FretboardSizeSet; cadre: FretboardSizeSet } = {
  entier: { corde: 42, actif: [34, 13], suivant: [30, 12], boite: [28, 11], hors: [22, 9], numero: 11, mini: 22 },
  cadre: { corde: 30, actif: [30, 12], suivant: [25, 11], boite: [25, 11], hors: [19, 8], numero: 11, mini: 16 },
};
export const singleInlayFrets: readonly number[] = [3, 5, 7, 9, 15, 17, 19, 21];
export const doubleInlayFrets: readonly number[] = [12, 24];
/** Above this many frets shown, the fret area scrolls sideways at 46 px per fret at least. */
export const scrollFretThreshold = 8;
export const minScrollFretWidth = 46;

export const clampCompactness = (c: number) => Math.min(1, Math.max(0.6, Number.isFinite(c) ? c : 1));

export function fretboardHeight(stringCount: number, windowed: boolean, compactness = 1): number {
  const sizes = windowed ? fretboardSizes.cadre : fretboardSizes.entier;
  const c = clampCompactness(compactness);
  return stringCount * Math.round(sizes.corde * c) + Math.round(sizes.mini * c);
}

/** Distance from the nut to fret n as a fraction of the scale length. */
const fretDistance = (n: number) => 1 - Math.pow(2, -n / 12);

/** Width of fret k's column: over the whole neck of `numFrets`, or inside the window a..b. */
export function fretColumnFraction(k: number, numFrets: number, window?: { a: number; b: number }): number {
  const span = window ? fretDistance(window.b) - fretDistance(window.a - 1) : fretDistance(numFrets);
  return span > 0 ? (fretDistance(k) - fretDistance(k - 1)) / span : 0;
}

/** Position of fret wire k from the left edge, as a fraction of the drawn width. */
export function fretWireFraction(k: number, numFrets: number, window?: { a: number; b: number }): number {
  if (!window) return fretDistance(k) / fretDistance(numFrets);
  const span = fretDistance(window.b) - fretDistance(window.a - 1);
  if (span <= 0) return 0;
  const kk = Math.min(window.b, Math.max(window.a - 1, k));
  return (fretDistance(kk) - fretDistance(window.a - 1)) / span;
}
