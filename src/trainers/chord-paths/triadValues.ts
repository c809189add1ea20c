// What the triad path derives from its key: chords, numerals, names, melodies on top and fret boxes.
import type { FretBox } from './fretBoxes';
import type { KeyContext } from './keyContext';
import { rootNameEn, rootNameFr } from './keyNaming';

/**
 * String numbers, 0 for the high E up to 5 for the low E, written from the lowest-sounding string
 * to the highest.
 */
export const setGBE = [2, 1, 0];
export const setDGB = [3, 2, 1];
export const setADG = [4, 3, 2];
export const setEAD = [5, 4, 3];

/**
 * Chords are already in the student's key, except dominantChord and climbPair, which stay as
 * written for C major or A minor. Lists of chords and of numerals or degrees that belong together
 * are matched by index, so they must keep the same length and order.
 */
export interface TriadValues {
  mineur: boolean;
  vMajeur: boolean;
  tonFr: string;
  tonEn: string;
  tonicChord: string;
  rootFr: string; thirdFr: string; fifthFr: string;
  rootEn: string; thirdEn: string; fifthEn: string;
  dominantChord: string;
  dominantNumeral: string;
  scaleChords: string[];
  scaleNumerals: string[];
  sevenText: string;
  diminishedIndex: number;
  sixChords: string[];
  sixNumerals: string[];
  cousinChords: string[];
  cousinNumerals: string[];
  cousinKeyFr: string;
  cousinKeyEn: string;
  songChords: string[];
  songText: string;
  qualityChords: string[];
  majorMinorPairs: string[];
  minorSong: string[];
  minorSongPulls: boolean;
  oneFourFive: string[];
  topDegrees: string[];
  melodyFr: string[];
  melodyEn: string[];
  pedalChords: string[];
  pedalDegrees: string[];
  pedalNoteFr: string;
  pedalNoteEn: string;
  funkChords: string[];
  seventhChord: string;
  seventhTriad: string;
  songSevenths: string[];
  /** The two chords the fourth exercise climbs, as written in C (for their names) and in the key. */
  climbPair: [string, string];
  climbChords: [string, string];
  /** The relative key's tonic chord that the eighth exercise climbs, and its quality word. */
  relative: { chord: string; fr: string; en: string };
  /**
   * Always three entries, though the same box can come back when the search finds fewer.
   */
  boxes: readonly [FretBox, FretBox, FretBox];
  boxDGB: number;
  boxADG: number;
  boxEAD: number;
}

/**
 * Eight entries, the last one the tonic again, to line up with the eight chords of each family.
 */
const majorNumerals = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°', 'I'];
const minorNumerals = (v: string) => ['i', 'ii°', 'III', 'iv', v, 'VI', 'VII', 'i'];
/**
 * What the box search needs to know of a voicing: which strings and how many notes. The frets are
 * left out, since they are what it looks for.
 */
const request = (strings: readonly number[]) => ({ cordes: [...strings], nbCordes: 3 });

/**
 * Everything is written once for C major or A minor and then transposed. What goes through Tt is
 * spelled from C even in minor, where the tonic chord is 'Cm'; what goes through TT or K.T is
 * spelled from A in minor, where the same chord is 'Am'. Keep to the matching spelling when adding
 * a value.
 */
export function triadValues(K: KeyContext): TriadValues {
  const { mineur, vMajeur, Tt, TT } = K;
  // Also matters in a major key, where it sets the fifth chord of the relative minor's scale.
  const dominantChord = vMajeur ? 'E' : 'Em';
  const dominantNumeral = vMajeur ? 'V' : 'v';
  const tones = (mineur ? ['C', 'Eb', 'G'] : ['C', 'E', 'G']).map(Tt);
  const majorFamily = ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'Bdim', 'C'];
  const minorFamily = ['Am', 'Bdim', 'C', 'Dm', dominantChord, 'F', 'G', 'Am'];
  const scaleChords = TT(mineur ? minorFamily : majorFamily);
  const scaleNumerals = mineur ? minorNumerals(dominantNumeral) : majorNumerals;
  // The place of Bdim in the family used: second in minor, seventh in major.
  const diminishedIndex = mineur ? 1 : 6;
  const withoutDiminished = <X>(list: readonly X[]) => list.slice(0, 7).filter((_, i) => i !== diminishedIndex);
  // The other family under the same transposition, which gives the relative key: A minor for C
  // major, and C major for A minor.
  const cousinChords = TT(mineur ? majorFamily : minorFamily);
  const songChords = TT(mineur ? ['Am', 'F', 'C', 'G'] : ['C', 'G', 'Am', 'F']);
  // These notes must agree with topDegrees over songChords. In C, the fifth of C, the root of G,
  // the root of Am and the third of F give G, G, A, A.
  const melody = mineur ? ['A', 'A', 'G', 'D'] : ['G', 'G', 'A', 'A'];
  // One note common to all the pedal chords. In C it is the root of C, the fifth of F and the
  // minor third of Am, hence the degrees R, 5, ♭3, 5.
  const pedal = mineur ? 'A' : 'C';
  const [x, y] = mineur ? [dominantChord, 'Dm'] : ['G', 'F'];
  const relative = mineur ? { chord: 'C', fr: 'majeur', en: 'major' } : { chord: 'Am', fr: 'mineur', en: 'minor' };

  // Looks for boxes where the whole scale can be played on the top three strings within a span of
  // 4 frets. The first result has no fallback, so at least one must exist; a missing second
  // repeats the first, and a missing third repeats the second.
  const found = K.troisBoites(scaleChords, request(setGBE), 4);
  const box1 = found[0];
  const box2 = found[1] ?? box1;
  const box3 = found[2] ?? box2;

  // The single-position boxes are the valid ones nearest to a box already practised: the second
  // for D G B and A D G, the third for E A D. Their spans, 4, 5 and 5, must equal those the
  // chapters use for voicings and titles. The pull of a major dominant is true in every major key
  // because minorSong then uses E, and in minor only when the V is major.
  return {
    mineur,
    vMajeur,
    tonFr: K.tonFr,
    tonEn: K.tonEn,
    tonicChord: Tt(mineur ? 'Cm' : 'C'),
    rootFr: rootNameFr(tones[0]), thirdFr: rootNameFr(tones[1]), fifthFr: rootNameFr(tones[2]),
    rootEn: rootNameEn(tones[0]), thirdEn: rootNameEn(tones[1]), fifthEn: rootNameEn(tones[2]),
    dominantChord,
    dominantNumeral,
    scaleChords,
    scaleNumerals,
    sevenText: scaleChords.slice(0, 7).join(', '),
    diminishedIndex,
    sixChords: withoutDiminished(scaleChords),
    sixNumerals: withoutDiminished(scaleNumerals),
    cousinChords,
    cousinNumerals: mineur ? majorNumerals : minorNumerals(dominantNumeral),
    cousinKeyFr: `${rootNameFr(cousinChords[0])} ${mineur ? 'majeur' : 'mineur'}`,
    cousinKeyEn: `${rootNameEn(cousinChords[0])} ${mineur ? 'major' : 'minor'}`,
    songChords,
    songText: songChords.join(', '),
    qualityChords: ['C', 'Cm', 'Cdim', 'Caug'].map(Tt),
    majorMinorPairs: ['C', 'Cm', 'F', 'Fm', 'G', 'Gm'].map(Tt),
    minorSong: TT(['Am', 'Dm', mineur ? dominantChord : 'E', 'Am']),
    minorSongPulls: !mineur || vMajeur,
    oneFourFive: TT(mineur ? ['Am', 'Dm', dominantChord, 'Am'] : ['C', 'F', 'G', 'C']),
    topDegrees: mineur ? ['R', '3', '5', '5'] : ['5', 'R', 'R', '3'],
    melodyFr: melody.map(K.fr),
    melodyEn: melody.map(K.en),
    pedalChords: TT(mineur ? ['Am', 'Dm', 'F', 'Dm'] : ['C', 'F', 'Am', 'F']),
    pedalDegrees: mineur ? ['R', '5', '3', '5'] : ['R', '5', '♭3', '5'],
    pedalNoteFr: K.fr(pedal),
    pedalNoteEn: K.en(pedal),
    funkChords: TT(['Am', 'D']),
    seventhChord: K.T('Am7'),
    seventhTriad: K.T('Am'),
    songSevenths: TT(mineur ? ['Am7', 'Fmaj7', 'Cmaj7', 'G7'] : ['Cmaj7', 'G7', 'Am7', 'Fmaj7']),
    climbPair: [x, y],
    climbChords: [K.T(x), K.T(y)],
    relative: { ...relative, chord: K.T(relative.chord) },
    boxes: [box1, box2, box3],
    boxDGB: K.plusProche(K.boitesValides(scaleChords, request(setDGB), 4), box2.min),
    boxADG: K.plusProche(K.boitesValides(scaleChords, request(setADG), 5), box2.min),
    boxEAD: K.plusProche(K.boitesValides(scaleChords, request(setEAD), 5), box3.min),
  };
}

/**
 * The index is the box's r. Only the third name depends on the mode, Ré in minor and Do in major;
 * an index outside 0 to 2 falls back to Do.
 */
export const shapeNameFr = (i: number, mineur: boolean) => (mineur ? ['La', 'Mi', 'Ré'] : ['La', 'Mi', 'Do'])[i] ?? 'Do';
/**
 * Must stay in step with the French list, since one title pair uses both.
 */
export const shapeNameEn = (i: number, mineur: boolean) => (mineur ? ['A', 'E', 'D'] : ['A', 'E', 'C'])[i] ?? 'C';
/**
 * Indexes follow the inversions: 0 root, 1 third, 2 fifth in the bass. Any language other than
 * 'fr' gets English, and an index beyond these gives an empty text.
 */
export const triadBassRoleName = (i: number, lang: string): string =>
  (lang === 'fr' ? ['sa fondamentale', 'sa tierce', 'sa quinte'] : ['its root', 'its third', 'its fifth'])[i] ?? '';
