// The six songs the Jam starts from: one part each, one bar per degree ([semitones above the tonic, chord suffix]).

export interface StyleTemplate {
  id: string;
  fr: string;
  en: string;
  /**
   * The tests compare a bar count, a chord count or leading Roman numerals in the subtitles with
   * the degrees, so change them together with `parties`.
   */
  sousFr: string;
  sousEn: string;
  style: string;
  /**
   * Pattern id that the tests expect as the new song's customPatternId.
   */
  groove: string;
  bpm: number;
  /**
   * Semitones above C: 9 opens the blues in A, 4 the rock in E.
   */
  tonique: number;
  /**
   * Set for the funk, which the tests expect to be named in Em; the chords carry their own minor
   * suffix.
   */
  mineur?: boolean;
  /**
   * The offset is added to the tonic and wraps at 12: with tonique 4, a degree of 10 gives 14,
   * hence D.
   */
  parties: { nom: string; degres: [number, string][] }[];
}

/**
 * The tests compare the whole list in order, so adding, moving or editing a template means
 * updating their table too.
 */
export const styleTemplates: readonly StyleTemplate[] = [
  { id: 'blues', fr: 'Blues', en: 'Blues', sousFr: '12 mesures, shuffle', sousEn: '12 bars, shuffle', style: 'Blues', groove: 'shuffle', bpm: 96, tonique: 9,
    parties: [{ nom: 'Blues', degres: [[0, '7'], [5, '7'], [0, '7'], [0, '7'], [5, '7'], [5, '7'], [0, '7'], [0, '7'], [7, '7'], [5, '7'], [0, '7'], [7, '7']] }] },
  { id: 'rock', fr: 'Rock', en: 'Rock', sousFr: 'Binaire, carré', sousEn: 'Straight, solid', style: 'Rock', groove: 'basic-rock', bpm: 120, tonique: 4,
    parties: [{ nom: 'Riff', degres: [[0, ''], [10, ''], [5, ''], [0, '']] }] },
  { id: 'pop', fr: 'Pop', en: 'Pop', sousFr: '4 accords', sousEn: '4 chords', style: 'Pop', groove: 'basic-rock', bpm: 100, tonique: 0,
    parties: [{ nom: 'Couplet', degres: [[0, ''], [7, ''], [9, 'm'], [5, '']] }] },
  { id: 'funk', fr: 'Funk', en: 'Funk', sousFr: 'Deux accords, ça groove', sousEn: 'Two chords, it grooves', style: 'Funk', groove: 'funk-16', bpm: 100, tonique: 4, mineur: true,
    parties: [{ nom: 'Groove', degres: [[0, 'm7'], [0, 'm7'], [5, '7'], [5, '7']] }] },
  { id: 'bossa', fr: 'Bossa', en: 'Bossa', sousFr: 'II-V-I, en douceur', sousEn: 'II-V-I, gently', style: 'Bossa Nova', groove: 'bossa-nova', bpm: 130, tonique: 0,
    parties: [{ nom: 'Thème', degres: [[2, 'm7'], [7, '7'], [0, 'maj7'], [0, 'maj7']] }] },
  { id: 'swing', fr: 'Jazz swing', en: 'Jazz swing', sousFr: 'I-VI-II-V', sousEn: 'I-VI-II-V', style: 'Swing', groove: 'jazz-swing', bpm: 140, tonique: 5,
    parties: [{ nom: 'Thème', degres: [[0, 'maj7'], [9, '7'], [2, 'm7'], [7, '7'], [2, 'm7'], [7, '7'], [0, 'maj7'], [0, 'maj7']] }] },
];

/** Title words that send a chart to the bossa template (besides "bossa" and "samba"): everyday words of the genre's songs. */
export const bossaTitleWords = ['saudade', 'praia', 'luar', 'brisa'] as const;
