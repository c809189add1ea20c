// Guitar string sets for triads and four-note chords (string 0 = high E, listed from the lowest-sounding string up),
// the voicing families, and the instruments a chord can be shown for.
export interface StringSet {
  readonly id: number;
  readonly strings: readonly number[];
  readonly fr: string;
  readonly en: string;
}

export const closeTriadStringSets: readonly StringSet[] = [
  { id: 0, strings: [2, 1, 0], fr: 'sol · si · mi', en: 'G · B · E' },
  { id: 1, strings: [3, 2, 1], fr: 'ré · sol · si', en: 'D · G · B' },
  { id: 2, strings: [4, 3, 2], fr: 'la · ré · sol', en: 'A · D · G' },
  { id: 3, strings: [5, 4, 3], fr: 'mi · la · ré', en: 'E · A · D' },
];

export const spreadTriadStringSets: readonly StringSet[] = [
  { id: 0, strings: [3, 1, 0], fr: 'ré · si · mi', en: 'D · B · E' },
  { id: 1, strings: [4, 2, 1], fr: 'la · sol · si', en: 'A · G · B' },
  { id: 2, strings: [5, 3, 2], fr: 'mi · ré · sol', en: 'E · D · G' },
];

export const drop2StringSets: readonly StringSet[] = [
  { id: 0, strings: [3, 2, 1, 0], fr: 'ré · sol · si · mi', en: 'D · G · B · E' },
  { id: 1, strings: [4, 3, 2, 1], fr: 'la · ré · sol · si', en: 'A · D · G · B' },
  { id: 2, strings: [5, 4, 3, 2], fr: 'mi · la · ré · sol', en: 'E · A · D · G' },
];

export const drop3StringSets: readonly StringSet[] = [
  { id: 0, strings: [4, 2, 1, 0], fr: 'la · sol · si · mi', en: 'A · G · B · E' },
  { id: 1, strings: [5, 3, 2, 1], fr: 'mi · ré · sol · si', en: 'E · D · G · B' },
];

export const shellStringSets: readonly StringSet[] = [
  { id: 0, strings: [4, 2, 1], fr: 'la · sol · si', en: 'A · G · B' },
  { id: 1, strings: [5, 3, 2], fr: 'mi · ré · sol', en: 'E · D · G' },
];

export type VoicingFamilyId = 'serre' | 'ecarte' | 'drop2' | 'drop3' | 'shell';

export interface VoicingFamily {
  readonly id: VoicingFamilyId;
  readonly fr: string;
  readonly en: string;
}

export const triadFamilies: readonly VoicingFamily[] = [
  { id: 'serre', fr: 'Serrées', en: 'Close' },
  { id: 'ecarte', fr: 'Écartées (spread)', en: 'Spread' },
];

export const tetradFamilies: readonly VoicingFamily[] = [
  { id: 'drop2', fr: 'Drop 2', en: 'Drop 2' },
  { id: 'drop3', fr: 'Drop 3', en: 'Drop 3' },
  { id: 'shell', fr: 'Shell (R-3-7)', en: 'Shell (R-3-7)' },
];

/** An instrument a chord can be shown for; `tuning` lists open pitch classes from the highest-numbered string. */
export interface InstrumentChoice {
  readonly id: 'guitar' | 'ukulele' | 'banjo' | 'piano';
  readonly fr: string;
  readonly en: string;
  readonly tuning?: readonly number[];
  readonly sampler: 'guitar' | 'ukulele' | 'piano';
}

export const instrumentChoices: readonly InstrumentChoice[] = [
  { id: 'guitar', fr: 'Guitare', en: 'Guitar', tuning: [4, 9, 2, 7, 11, 4], sampler: 'guitar' },
  { id: 'ukulele', fr: 'Ukulélé', en: 'Ukulele', tuning: [7, 0, 4, 9], sampler: 'ukulele' },
  // The banjo has no sampler of its own and sounds through the guitar's.
  { id: 'banjo', fr: 'Banjo', en: 'Banjo', tuning: [2, 7, 11, 2], sampler: 'guitar' },
  { id: 'piano', fr: 'Piano', en: 'Piano', sampler: 'piano' },
];
