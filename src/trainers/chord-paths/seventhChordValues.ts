// What the seventh-chord path derives from its key: chords, numerals, names, top voices and fret boxes.
import { drop2StringSets } from '../../data/stringSets';
import type { VoicingRequest } from './engine';
import type { FretBox } from './fretBoxes';
import type { KeyContext } from './keyContext';
import { rootNameEn, rootNameFr } from './keyNaming';

/**
 * The names hold only while the table lists its sets in this order. Each set is copied, so the
 * arrays here are separate from the shared data.
 */
export const [setDGBE, setADGB, setEADG] = drop2StringSets.map((set) => [...set.strings]);
/**
 * Strings are numbered from 0 for the high E to 5 for the low E and listed from the bass up: A, G,
 * B, E. Drop 3 leaves one string out between the bass and the rest, here D.
 */
export const setAGBE = [4, 2, 1, 0];
export const setEDGB = [5, 3, 2, 1];

/**
 * Without limits the request covers frets 0 to 15. The strings are copied on each call, so no two
 * requests share an array.
 */
export const drop2Request = (strings: readonly number[], fretMin = 0, fretMax = 15): VoicingRequest =>
  ({ sources: ['bibliotheque'], famille: 'drop2', nbCordes: 4, cordes: [...strings], fretMin, fretMax });
export const drop3Request = (strings: readonly number[], fretMin = 0, fretMax = 15): VoicingRequest =>
  ({ ...drop2Request(strings, fretMin, fretMax), famille: 'drop3' });
/**
 * Has no fret limits, because the box search receives its width separately and tries the positions
 * itself.
 */
const drop2BoxRequest = (strings: readonly number[]): Partial<VoicingRequest> => ({ cordes: [...strings], nbCordes: 4, famille: 'drop2' });

/**
 * Chords and their numerals are parallel lists, as are chords and their top voices, so an entry
 * added to one needs its partner in the other.
 */
export interface SeventhChordValues {
  mineur: boolean;
  vMajeur: boolean;
  tonFr: string;
  tonEn: string;
  /**
   * Written as in A minor, before any transposition; it is an ingredient for the lists and not a
   * chord of the student's key.
   */
  dominantChord: string;
  dominantNumeral: string;
  cadenceLabel: string;
  tonicSeventh: string;
  tonicTonesFr: string[];
  tonicTonesEn: string[];
  seventhQualityFr: string;
  seventhQualityEn: string;
  /**
   * The major-minor seventh on the fifth degree in the student's key, even in minor with a natural
   * v, where the cadence uses a minor seventh instead.
   */
  dominantSeventh: string;
  scaleChords: string[];
  scaleNumerals: string[];
  sevenText: string;
  cousinChords: string[];
  cousinNumerals: string[];
  cousinKeyFr: string;
  cousinKeyEn: string;
  cadenceChords: string[];
  cadenceNumerals: string[];
  cadenceText: string;
  songSevenths: string[];
  songSeventhsText: string;
  turnaroundChords: string[];
  turnaroundText: string;
  colourChords: string[];
  colourText: string;
  cadenceTops: string[];
  songTops: string[];
  boxSpan: number;
  /**
   * Later entries may repeat an earlier one when fewer than three boxes are found.
   */
  boxes: readonly [FretBox, FretBox, FretBox];
  spanADGB: number;
  startADGB: number;
  spanEADG: number;
  startEADG: number;
}

const majorScaleNumerals = ['Imaj7', 'ii7', 'iii7', 'IVmaj7', 'V7', 'vi7', 'viiø', 'Imaj7'];
/**
 * Only the fifth degree varies, v7 or V7.
 */
const minorScaleNumerals = (v: string) => ['i7', 'iiø', 'IIImaj7', 'iv7', v, 'VImaj7', 'VII7', 'i7'];

/** The first span of 5, 6, 7 whose valid windows number at least `wanted`; 7 when none does. */
function firstSpan(K: KeyContext, chords: readonly string[], strings: readonly number[], wanted: number): number {
  // The narrowest span is tried first, to keep the stretch small. If spans 5, 6 and 7 had 2, 4 and
  // 6 windows and three were wanted, the answer would be 6.
  return [5, 6, 7].find((span) => K.boitesValides(chords, drop2BoxRequest(strings), span).length >= wanted) ?? 7;
}

/**
 * Chords are written in C major or A minor and then moved by one of two functions. TT treats the
 * pair as relatives, so in A minor Am7 stays Am7; Tt takes C to the tonic itself, so there Cmaj7
 * becomes Amaj7. Using the wrong one puts a minor key's chords on the wrong roots.
 */
export function seventhChordValues(K: KeyContext): SeventhChordValues {
  const { mineur, vMajeur, Tt, TT } = K;
  const dominantChord = vMajeur ? 'E7' : 'Em7';
  const dominantNumeral = vMajeur ? 'V7' : 'v7';
  const tonicTones = (mineur ? ['C', 'Eb', 'G', 'Bb'] : ['C', 'E', 'G', 'B']).map(Tt);
  const minorFamily = ['Am7', 'Bm7b5', 'Cmaj7', 'Dm7', dominantChord, 'Fmaj7', 'G7', 'Am7'];
  const majorFamily = ['Cmaj7', 'Dm7', 'Em7', 'Fmaj7', 'G7', 'Am7', 'Bm7b5', 'Cmaj7'];
  const scaleChords = TT(mineur ? minorFamily : majorFamily);
  // The relative key takes the opposite family, so the chosen dominant shows here even when the
  // main key is major.
  const cousinChords = TT(mineur ? majorFamily : minorFamily);
  const cadenceChords = TT(mineur ? ['Bm7b5', dominantChord, 'Am7', 'Am7'] : ['Dm7', 'G7', 'Cmaj7', 'Cmaj7']);
  const songSevenths = TT(mineur ? ['Am7', 'Fmaj7', 'Cmaj7', 'G7'] : ['Cmaj7', 'G7', 'Am7', 'Fmaj7']);
  const turnaroundChords = TT(mineur ? ['Am7', 'Fmaj7', 'Dm7', dominantChord] : ['Cmaj7', 'Am7', 'Dm7', 'G7']);
  const colourChords = ['Cmaj7', 'C7', 'Cm7', 'Cm7b5'].map(Tt);

  // The span is chosen to give three boxes if possible, and the same span must go to the search
  // that picks them.
  const boxSpan = firstSpan(K, scaleChords, setDGBE, 3);
  const found = K.troisBoites(scaleChords, drop2BoxRequest(setDGBE), boxSpan);
  const box1 = found[0];
  // A missing box falls back to the one before it, so one result fills all three places.
  const box2 = found[1] ?? box1;
  const box3 = found[2] ?? box2;
  // One window is enough on these two sets, since each has a single position exercise.
  const spanADGB = firstSpan(K, scaleChords, setADGB, 1);
  const spanEADG = firstSpan(K, scaleChords, setEADG, 1);

  // In C the cadence tops are F, F, E, E: the third of Dm7, the seventh of G7, then the third of
  // Cmaj7 twice. The start on the middle strings is the valid window nearest the second box, and
  // the one on the low strings is nearest the third.
  return {
    mineur,
    vMajeur,
    tonFr: K.tonFr,
    tonEn: K.tonEn,
    dominantChord,
    dominantNumeral,
    cadenceLabel: mineur ? (vMajeur ? 'iiø V7 i' : 'iiø v7 i') : 'ii V I',
    tonicSeventh: Tt(mineur ? 'Cm7' : 'Cmaj7'),
    tonicTonesFr: tonicTones.map(rootNameFr),
    tonicTonesEn: tonicTones.map(rootNameEn),
    seventhQualityFr: mineur ? 'mineur sept' : 'majeur sept',
    seventhQualityEn: mineur ? 'minor seven' : 'major seven',
    dominantSeventh: Tt('G7'),
    scaleChords,
    scaleNumerals: mineur ? minorScaleNumerals(dominantNumeral) : majorScaleNumerals,
    sevenText: scaleChords.slice(0, 7).join(', '),
    cousinChords,
    cousinNumerals: mineur ? majorScaleNumerals : minorScaleNumerals(dominantNumeral),
    cousinKeyFr: `${rootNameFr(cousinChords[0])} ${mineur ? 'majeur' : 'mineur'}`,
    cousinKeyEn: `${rootNameEn(cousinChords[0])} ${mineur ? 'major' : 'minor'}`,
    cadenceChords,
    cadenceNumerals: mineur ? ['iiø', dominantNumeral, 'i7', 'i7'] : ['ii7', 'V7', 'Imaj7', 'Imaj7'],
    cadenceText: cadenceChords.slice(0, 3).join(', '),
    songSevenths,
    songSeventhsText: songSevenths.join(', '),
    turnaroundChords,
    turnaroundText: turnaroundChords.join(', '),
    colourChords,
    colourText: colourChords.join(', '),
    cadenceTops: mineur ? ['♭3', '♭7', '♭3', '♭3'] : ['♭3', '♭7', '3', '3'],
    songTops: mineur ? ['♭7', '3', '7', '♭7'] : ['7', '3', '♭7', '3'],
    boxSpan,
    boxes: [box1, box2, box3],
    spanADGB,
    startADGB: K.plusProche(K.boitesValides(scaleChords, drop2BoxRequest(setADGB), spanADGB), box2.min),
    spanEADG,
    startEADG: K.plusProche(K.boitesValides(scaleChords, drop2BoxRequest(setEADG), spanEADG), box3.min),
  };
}

/**
 * `i` runs from 0 for the root to 3 for the seventh; any other index gives an empty string, and
 * any language but 'fr' reads English.
 */
export const bassRoleName = (i: number, lang: string): string =>
  (lang === 'fr' ? ['sa fondamentale', 'sa tierce', 'sa quinte', 'sa septième'] : ['its root', 'its third', 'its fifth', 'its seventh'])[i] ?? '';
