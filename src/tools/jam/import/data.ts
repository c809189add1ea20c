// Chord templates, key profiles and scales of the chord recognition, the standard string tunings of the import, and the
// MusicXML harmony kinds and degrees the chord symbols of a file are read by.
import type { QualityId } from '../../../data/chordQuality';

/** Triad templates in tie order: suffix and semitones above the root. */
export const chordTemplates: readonly { suffix: string; intervals: readonly number[] }[] = [
  { suffix: '', intervals: [0, 4, 7] },
  { suffix: 'm', intervals: [0, 3, 7] },
  { suffix: '5', intervals: [0, 7] },
  { suffix: 'dim', intervals: [0, 3, 6] },
];

/** Krumhansl–Kessler profiles, by semitones above the tonic. */
export const keyProfiles = {
  majeur: [6.35, 2.23, 3.48, 2.33, 4.38, 4.09, 2.52, 5.19, 2.39, 3.66, 2.29, 2.88],
  mineur: [6.33, 2.68, 3.52, 5.38, 2.6, 3.53, 2.54, 4.75, 3.98, 2.69, 3.34, 3.17],
} as const;

export const keyScales = {
  majeur: [0, 2, 4, 5, 7, 9, 11],
  mineur: [0, 2, 3, 5, 7, 8, 10],
} as const;

/** Open-string MIDI numbers from the highest string, by string count. */
export const standardTunings: Readonly<Record<number, readonly number[]>> = {
  6: [64, 59, 55, 50, 45, 40],
  7: [64, 59, 55, 50, 45, 40, 35],
  4: [43, 38, 33, 28],
  5: [43, 38, 33, 28, 23],
};

/** Metres the chart is written in; a file in another metre is charted in 4/4. */
export const chartMeters = ['4/4', '3/4', '6/8', '12/8'] as const;

export interface HarmonyKind {
  /** Semitones above the chord's root. */
  tones: readonly number[];
  /** The quality it names when it names one of the app's. */
  quality?: QualityId;
  /** Its own bass, in semitones above the chord's root. */
  bass?: number;
  /** The chord's root, in semitones above the written one, when the kind names a chord of the key written as root. */
  shift?: number;
}

/**
 * Each MusicXML harmony kind, as its chord symbols are rewritten for the chart. The functional sixths are written on
 * the key's tonic: the Neapolitan sixth is the major chord on the lowered second, over its third; the Italian, French
 * and German sixths stand on the lowered sixth, with the tonic and the raised fourth (and the second, or the lowered
 * third). The Tristan chord is the root with its augmented fourth, sixth and ninth. A thirteenth holds the eleventh,
 * as MusicXML defines it: a degree may alter it.
 */
export const harmonyKinds: Readonly<Record<string, HarmonyKind>> = {
  major: { tones: [0, 4, 7], quality: 'maj' },
  minor: { tones: [0, 3, 7], quality: 'min' },
  augmented: { tones: [0, 4, 8], quality: 'aug' },
  diminished: { tones: [0, 3, 6], quality: 'dim' },
  dominant: { tones: [0, 4, 7, 10], quality: '7' },
  'major-seventh': { tones: [0, 4, 7, 11], quality: 'maj7' },
  'minor-seventh': { tones: [0, 3, 7, 10], quality: 'min7' },
  'diminished-seventh': { tones: [0, 3, 6, 9], quality: 'dim7' },
  'augmented-seventh': { tones: [0, 4, 8, 10], quality: '7#5' },
  'half-diminished': { tones: [0, 3, 6, 10], quality: 'm7b5' },
  'major-minor': { tones: [0, 3, 7, 11], quality: 'minMaj7' },
  'major-sixth': { tones: [0, 4, 7, 9], quality: '6' },
  'minor-sixth': { tones: [0, 3, 7, 9], quality: 'm6' },
  'dominant-ninth': { tones: [0, 4, 7, 10, 14], quality: '9' },
  'major-ninth': { tones: [0, 4, 7, 11, 14], quality: 'maj9' },
  'minor-ninth': { tones: [0, 3, 7, 10, 14], quality: 'm9' },
  'dominant-11th': { tones: [0, 4, 7, 10, 14, 17], quality: '11' },
  'major-11th': { tones: [0, 4, 7, 11, 14, 17] },
  'minor-11th': { tones: [0, 3, 7, 10, 14, 17], quality: 'm11' },
  'dominant-13th': { tones: [0, 4, 7, 10, 14, 17, 21], quality: '13' },
  'major-13th': { tones: [0, 4, 7, 11, 14, 17, 21], quality: 'maj13' },
  'minor-13th': { tones: [0, 3, 7, 10, 14, 17, 21], quality: 'm13' },
  'suspended-second': { tones: [0, 2, 7], quality: 'sus2' },
  'suspended-fourth': { tones: [0, 5, 7], quality: 'sus4' },
  Neapolitan: { tones: [0, 4, 7], quality: 'maj', bass: 4, shift: 1 },
  Italian: { tones: [0, 4, 10], shift: 8 },
  French: { tones: [0, 4, 6, 10], quality: '7b5', shift: 8 },
  German: { tones: [0, 4, 7, 10], quality: '7', shift: 8 },
  Tristan: { tones: [0, 6, 10, 15] },
  power: { tones: [0, 7], quality: '5' },
  other: { tones: [0] },
};

/** An added degree counts from a dominant chord: major and perfect intervals, a minor seventh. */
export const addedDegree: Readonly<Record<number, number>> = { 1: 0, 2: 2, 3: 4, 4: 5, 5: 7, 6: 9, 7: 10, 9: 14, 11: 17, 13: 21 };
/** The chord tones a degree number may stand for, to alter or remove them. */
export const degreeTones: Readonly<Record<number, readonly number[]>> = {
  1: [0], 2: [1, 2, 3], 3: [2, 3, 4, 5], 4: [5, 6], 5: [6, 7, 8], 6: [8, 9], 7: [9, 10, 11], 9: [13, 14, 15], 11: [16, 17, 18], 13: [20, 21, 22],
};
/** The letter a tone so many semitones above the root is spelled on, counted in letters from the root's. */
export const letterSteps: readonly number[] = [0, 1, 1, 2, 2, 3, 3, 4, 5, 5, 6, 6];
