// Chord templates, key profiles and scales of the chord recognition, and the standard string tunings of the import.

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

