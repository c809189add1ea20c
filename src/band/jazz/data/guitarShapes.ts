// Guitar voicings as semitones above a placement base: the gypsy-jazz shapes with their chord tones and scales, and the
// bossa-nova shapes, each with the root on the sixth or on the fifth string.

const gypsyForms = ['6', '7', '9', '13', '7#5', '7b9', 'maj7', 'm6', 'm7', 'mMaj7', 'm7b5', 'dim7'] as const;
/**
 * Derived from the list, so a form added there does not compile until each table keyed by it has a
 * row.
 */
export type GypsyForm = (typeof gypsyForms)[number];

/**
 * Each shape starts at 0 and rises strictly. On a base of 40, '7' gives 40, 50, 56, 59: root,
 * minor seventh, then third and fifth an octave up.
 */
export const gypsyShapesSixth: Readonly<Record<GypsyForm, readonly number[]>> = {
  '6': [0, 9, 16, 19], '7': [0, 10, 16, 19], '9': [0, 10, 14, 19], '13': [0, 10, 16, 21], '7#5': [0, 10, 16, 20], '7b9': [0, 10, 16, 19, 25],
  maj7: [0, 11, 16, 19], m6: [0, 9, 15, 19], m7: [0, 10, 15, 19], mMaj7: [0, 11, 15, 19], m7b5: [0, 10, 15, 18], dim7: [0, 9, 15, 18],
};

/**
 * '13', '7#5', 'maj7', 'm6', 'm7' and 'mMaj7' repeat the sixth-string numbers but are separate
 * arrays, so a change to one table leaves the other as it was.
 */
export const gypsyShapesFifth: Readonly<Record<GypsyForm, readonly number[]>> = {
  '6': [0, 4, 9, 12], '7': [0, 4, 10, 12], '9': [0, 4, 10, 14], '13': [0, 10, 16, 21], '7#5': [0, 10, 16, 20], '7b9': [0, 4, 10, 13],
  maj7: [0, 11, 16, 19], m6: [0, 9, 15, 19], m7: [0, 10, 15, 19], mMaj7: [0, 11, 15, 19], m7b5: [0, 6, 10, 15], dim7: [0, 6, 9, 15],
};

/**
 * Distances inside one octave, not playing heights. '9', '13' and '7b9' keep the four tones of
 * '7', and 'maj7' has the sixth, 9, in place of 11.
 */
export const gypsyChordTones: Readonly<Record<GypsyForm, readonly number[]>> = {
  '6': [0, 4, 7, 9], '7': [0, 4, 7, 10], '9': [0, 4, 7, 10], '13': [0, 4, 7, 10], '7#5': [0, 4, 8, 10], '7b9': [0, 4, 7, 10],
  maj7: [0, 4, 7, 9], m6: [0, 3, 7, 9], m7: [0, 3, 7, 10], mMaj7: [0, 3, 7, 11], m7b5: [0, 3, 6, 10], dim7: [0, 3, 6, 9],
};

/**
 * Each scale contains the chord tones of its form. Lengths differ, six notes for '7#5' and eight
 * for 'dim7', so code that walks a scale cannot count on seven.
 */
export const gypsyScales: Readonly<Record<GypsyForm, readonly number[]>> = {
  '6': [0, 2, 4, 5, 7, 9, 11], '7': [0, 2, 4, 5, 7, 9, 10], '9': [0, 2, 4, 5, 7, 9, 10], '13': [0, 2, 4, 5, 7, 9, 10],
  '7#5': [0, 2, 4, 6, 8, 10], '7b9': [0, 1, 4, 5, 7, 8, 10], maj7: [0, 2, 4, 5, 7, 9, 11], m6: [0, 2, 3, 5, 7, 9, 11],
  m7: [0, 2, 3, 5, 7, 9, 10], mMaj7: [0, 2, 3, 5, 7, 9, 11], m7b5: [0, 1, 3, 5, 6, 8, 10], dim7: [0, 2, 3, 5, 6, 8, 9, 11],
};

const bossaForms = ['maj7', '6', '69', 'maj', '7', '9', '13', '7b9', '7#5', 'sus', 'm7', 'm9', 'm6', 'mMaj7', 'm', 'm7b5', 'dim7', 'aug'] as const;
/**
 * Holds the gypsy names plus '69', 'maj', 'sus', 'm9', 'm' and 'aug'.
 */
export type BossaForm = (typeof bossaForms)[number];

/**
 * Every shape has four notes; 'maj', 'm' and 'aug' reach that by doubling the root at 12.
 */
export const bossaShapesSixth: Readonly<Record<BossaForm, readonly number[]>> = {
  maj7: [0, 11, 16, 19], '6': [0, 9, 16, 19], '69': [0, 9, 14, 19], maj: [0, 7, 12, 16], '7': [0, 10, 16, 19], '9': [0, 10, 14, 19],
  '13': [0, 10, 16, 21], '7b9': [0, 10, 13, 16], '7#5': [0, 10, 16, 20], sus: [0, 10, 17, 19], m7: [0, 10, 15, 19], m9: [0, 10, 14, 15],
  m6: [0, 9, 15, 19], mMaj7: [0, 11, 15, 19], m: [0, 7, 12, 15], m7b5: [0, 10, 15, 18], dim7: [0, 9, 15, 18], aug: [0, 8, 12, 16],
};

/**
 * 'sus' has no third: its 17 is the fourth an octave up. '9' here is [0, 4, 10, 14], with the
 * third and without the fifth, the reverse of the sixth-string shape.
 */
export const bossaShapesFifth: Readonly<Record<BossaForm, readonly number[]>> = {
  maj7: [0, 7, 11, 16], '6': [0, 7, 9, 16], '69': [0, 4, 9, 14], maj: [0, 7, 12, 16], '7': [0, 7, 10, 16], '9': [0, 4, 10, 14],
  '13': [0, 10, 16, 21], '7b9': [0, 4, 10, 13], '7#5': [0, 10, 16, 20], sus: [0, 7, 10, 17], m7: [0, 7, 10, 15], m9: [0, 3, 10, 14],
  m6: [0, 7, 9, 15], mMaj7: [0, 7, 11, 15], m: [0, 7, 12, 15], m7b5: [0, 6, 10, 15], dim7: [0, 6, 9, 15], aug: [0, 8, 12, 16],
};
