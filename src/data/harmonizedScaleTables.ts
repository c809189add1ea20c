// Tables of the harmonized scales view: the scales offered, the roots offered, numerals, quality suffixes, carousel sizes.

export type HarmonizedScaleId = 'Majeure' | 'Mineure Naturelle' | 'Mineure Harmonique';

interface HarmonizedScaleChoice {
  id: HarmonizedScaleId;
  fr: string;
  en: string;
}

export const harmonizedScaleChoices: readonly HarmonizedScaleChoice[] = [
  { id: 'Majeure', fr: 'Majeure', en: 'Major' },
  { id: 'Mineure Naturelle', fr: 'Mineure naturelle', en: 'Natural minor' },
  { id: 'Mineure Harmonique', fr: 'Mineure harmonique', en: 'Harmonic minor' },
];

/** Every root the view offers: each sharp name, followed by its flat spelling where it has one. */
export const harmonizedRootNames: readonly string[] = [
  'C', 'C#', 'Db', 'D', 'D#', 'Eb', 'E', 'F', 'F#', 'Gb', 'G', 'G#', 'Ab', 'A', 'A#', 'Bb', 'B',
];

export const upperNumerals: readonly string[] = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

/** How the degree formula writes each quality after its numeral. */
export const qualityDisplaySuffixes: Readonly<Record<string, string>> = {
  maj: '',
  min: 'm',
  dim: 'dim',
  aug: 'aug',
  maj7: 'maj7',
  '7': '7',
  min7: 'm7',
  m7b5: 'm7(b5)',
  dim7: 'dim7',
  minMaj7: 'mMaj7',
  'maj7#5': 'maj7(#5)',
};

/** Height of the degree carousel, and the offset of its side cards, in px. */
export const carouselHeight = 244;
export const carouselStep = 210;
