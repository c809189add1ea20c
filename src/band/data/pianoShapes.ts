// Chord shapes of the band's pianists, as semitones above the root, by chord quality; one list of shapes per row.
import type { VoicingQuality } from '../blues/pianists/voicingQuality';

/**
 * Semitone offsets run upward within every shape, and a value above 12 is a note more than an
 * octave over the root, so 14 is the ninth.
 */
type Shapes = readonly (readonly number[])[];
/**
 * With `Partial`, a quality may have no row: looking up `diminue` in a table of this type gives
 * undefined, so a reader needs a fallback.
 */
type ByQuality = Readonly<Partial<Record<VoicingQuality, Shapes>>>;

/**
 * Each row holds one shape in two positions. The second lifts the two lowest notes of the first by
 * an octave and keeps the rest: [4, 9, 10, 14] becomes [10, 14, 16, 21]. Edit both together. The
 * two diminished rows do contain the root, as 12.
 */
export const rootlessShapes: Readonly<Record<VoicingQuality | 'dominanteB9' | 'dominanteAlt', Shapes>> = {
  dominante: [[4, 9, 10, 14], [10, 14, 16, 21]],
  dominanteB9: [[4, 9, 10, 13], [10, 13, 16, 21]],
  dominanteAlt: [[4, 8, 10, 15], [10, 15, 16, 20]],
  mineur: [[3, 7, 10, 14], [10, 14, 15, 19]],
  demiDiminue: [[3, 6, 10, 12], [10, 12, 15, 18]],
  diminue: [[3, 6, 9, 12], [9, 12, 15, 18]],
  majeur: [[4, 7, 11, 14], [11, 14, 16, 19]],
};

/**
 * Third and seventh alone, without root or fifth. The second shape turns the pair over by raising
 * the third an octave, as [4, 10] becomes [10, 16].
 */
export const shellShapes: Readonly<Record<VoicingQuality, Shapes>> = {
  dominante: [[4, 10], [10, 16]],
  mineur: [[3, 10], [10, 15]],
  demiDiminue: [[3, 10], [10, 15]],
  diminue: [[3, 9], [9, 15]],
  majeur: [[4, 11], [11, 16]],
};

/** No row for the two diminished qualities. */
export const fourthShapes: ByQuality = {
  dominante: [[4, 9, 14, 19], [9, 14, 19, 24]],
  mineur: [[5, 10, 15, 19], [2, 7, 12, 17]],
  majeur: [[4, 9, 14, 19], [2, 7, 11, 16]],
};

/**
 * Every shape here is two fourths with a major third on top (steps of 5, 5 and 4). `dominante` and
 * `majeur` hold the same two shapes in opposite order, and again the diminished qualities have no
 * row.
 */
export const modernFourthShapes: ByQuality = {
  mineur: [[5, 10, 15, 19], [7, 12, 17, 21]],
  dominante: [[4, 9, 14, 18], [2, 7, 12, 16]],
  majeur: [[2, 7, 12, 16], [4, 9, 14, 18]],
};

/** Close shapes by note count; `alteree` serves a resolving dominant. */
export const closeShapes: Readonly<Record<VoicingQuality | 'alteree', Readonly<Record<3 | 4, Shapes>>>> = {
  dominante: { 3: [[4, 10, 14], [10, 14, 16], [10, 16, 21]], 4: [[10, 14, 16, 21], [4, 9, 10, 14]] },
  alteree: { 3: [[4, 10, 15], [10, 16, 20]], 4: [[4, 8, 10, 15], [10, 15, 16, 20]] },
  mineur: { 3: [[3, 10, 14], [10, 14, 15], [10, 15, 19]], 4: [[3, 7, 10, 14], [10, 14, 15, 19]] },
  majeur: { 3: [[11, 12, 16], [4, 11, 14]], 4: [[11, 12, 16, 19], [4, 7, 11, 14], [4, 9, 11, 14]] },
  demiDiminue: { 3: [[3, 6, 10], [10, 15, 18]], 4: [[3, 6, 10, 12], [10, 12, 15, 18]] },
  diminue: { 3: [[3, 6, 9], [9, 15, 18]], 4: [[3, 6, 9, 12], [9, 12, 15, 18]] },
};

/**
 * Neighbouring notes lie 3 or 4 semitones apart, except in `demiDiminue`, where 10 to 15 is a step
 * of 5. The lists differ in length, so an index must be bounded by the row in use.
 */
export const stackedThirdShapes: Readonly<Record<VoicingQuality, Readonly<Record<3 | 4, Shapes>>>> = {
  dominante: { 3: [[4, 7, 10], [7, 10, 14], [10, 14, 17]], 4: [[4, 7, 10, 14], [10, 14, 17, 21]] },
  mineur: { 3: [[3, 7, 10], [7, 10, 14], [10, 14, 17]], 4: [[3, 7, 10, 14], [10, 14, 17, 21]] },
  majeur: { 3: [[4, 7, 11], [7, 11, 14], [11, 14, 18]], 4: [[4, 7, 11, 14], [11, 14, 18, 21]] },
  demiDiminue: { 3: [[3, 6, 10], [10, 15, 18]], 4: [[3, 6, 10, 15], [10, 15, 18, 22]] },
  diminue: { 3: [[3, 6, 9], [6, 9, 12]], 4: [[3, 6, 9, 12], [9, 12, 15, 18]] },
};

/** Lines in the top register: single notes, octaves, sixths. */
export const topLineShapes: Readonly<Record<VoicingQuality, { seules: Shapes; octaves: Shapes; sixtes: Shapes }>> = {
  dominante: { seules: [[4], [7], [9], [12]], octaves: [[4, 16], [7, 19]], sixtes: [[4, 12], [7, 16], [7, 15]] },
  majeur: { seules: [[4], [7], [9], [12]], octaves: [[4, 16], [7, 19]], sixtes: [[4, 12], [7, 16]] },
  mineur: { seules: [[3], [7], [10], [12]], octaves: [[3, 15], [7, 19]], sixtes: [[3, 12], [7, 15]] },
  demiDiminue: { seules: [[3], [6], [10]], octaves: [[3, 15], [6, 18]], sixtes: [[3, 12], [6, 15]] },
  diminue: { seules: [[3], [6], [9]], octaves: [[3, 15], [6, 18]], sixtes: [[3, 12], [6, 15]] },
};

/**
 * `majeur` uses the root or the sixth instead of the major seventh. The diminished rows have two
 * shapes, the others three.
 */
export const blockTriadShapes: Readonly<Record<VoicingQuality, Shapes>> = {
  dominante: [[4, 7, 10], [7, 10, 16], [10, 16, 19]],
  majeur: [[4, 7, 12], [7, 12, 16], [4, 9, 12]],
  mineur: [[3, 7, 10], [7, 10, 15], [3, 7, 12]],
  demiDiminue: [[3, 6, 10], [6, 10, 15]],
  diminue: [[3, 6, 9], [6, 9, 15]],
};

/**
 * `noteCountOdds` is keyed by this type, so a new band needs its own pair there. Those pairs are
 * cumulative: `rapide` at 0.2 and 0.73 leaves 0.53 for exactly three notes and 0.27 for more.
 */
export type TempoBand = 'rapide' | 'medium' | 'ballade';

/** Odds of a two-note and of a three-note (or smaller) shape, by tempo band. */
export const noteCountOdds: Readonly<Record<TempoBand, readonly [number, number]>> = {
  rapide: [0.2, 0.73],
  medium: [0.34, 0.7],
  ballade: [0.5, 0.95],
};

/** Chord scales of the voicing qualities, for parallel moves and scale runs. */
export const voicingScales: Readonly<Record<VoicingQuality, readonly number[]>> = {
  dominante: [0, 2, 4, 5, 7, 9, 10],
  mineur: [0, 2, 3, 5, 7, 9, 10],
  demiDiminue: [0, 1, 3, 5, 6, 8, 10],
  diminue: [0, 2, 3, 5, 6, 8, 9, 11],
  majeur: [0, 2, 4, 5, 7, 9, 11],
};
