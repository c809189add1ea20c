import type { QualityId } from '../data/chordQuality';
import type { DiatonicChord } from './diatonicChords';
import { diatonicRootName, harmonizeScale, scalePitchClasses } from './harmonizeScale';
import type { NoteName, PitchClass } from './musicTypes';
import { qualitySuffix } from './parseChordSymbol';
import { pitchClassNames } from './pitchClassNames';
import { positiveModulo } from './positiveModulo';
import { qualityIntervals, romanNumeralLabel } from './qualityIntervals';

/** One roman numeral read from text; `degre` is −1 when the token is no numeral. */
export interface NumeralToken {
  brut: string;
  degre: number;
  alteration: -1 | 0 | 1;
  majuscule: boolean;
  suffixe: string;
}

/** A numeral turned into a chord of the key. */
interface DegreeChord {
  nom: string;
  numeral: string;
  pc: PitchClass;
  qualite: QualityId;
}

/** Qualities written with a lower-case numeral. */
export const minorQualities: ReadonlySet<string> = new Set([
  'min', 'min7', 'minMaj7', 'dim', 'dim7', 'm7b5', 'm6', 'm9', 'm11', 'm13', 'madd9',
]);

/** Root names of lowered numerals. */
export const flatDegreeRoots: Readonly<Record<number, NoteName>> = { 1: 'Db', 3: 'Eb', 6: 'Gb', 8: 'Ab', 10: 'Bb' };

// Longest numerals first, so VII is not read as V followed by "II".
const numeralPattern = /^([b♭#♯]?)(VII|VI|IV|V|III|II|I|vii|vi|iv|v|iii|ii|i)(.*)$/su;
const numeralDegrees: Readonly<Record<string, number>> = { i: 0, ii: 1, iii: 2, iv: 3, v: 4, vi: 5, vii: 6 };

/** Reads a numeral token such as bVII, ii7 or V/x. */
export function parseNumeralToken(text: string): NumeralToken {
  const match = numeralPattern.exec(text);
  if (!match) return { brut: text, degre: -1, alteration: 0, majuscule: true, suffixe: '' };
  const [, accidental, numeral, rest] = match;
  return {
    brut: text,
    degre: numeralDegrees[numeral.toLowerCase()],
    alteration: accidental === 'b' || accidental === '♭' ? -1 : accidental === '' ? 0 : 1,
    majuscule: numeral === numeral.toUpperCase(),
    suffixe: rest.trim(),
  };
}

/** Bars of numeral tokens: bars split at "|" when there is one, else one word per bar. */
export function parseDegreeText(text: string): NumeralToken[][] {
  const bars = text.includes('|') ? text.split('|') : text.trim().split(/\s+/u).filter((word) => word !== '');
  return bars.map((bar) => bar.split(/\s+/u).filter((piece) => piece !== '').map(parseNumeralToken));
}

type SuffixRow = readonly [suffixes: readonly string[], major: QualityId, minor?: QualityId];

const suffixRows: readonly SuffixRow[] = [
  [['maj7', 'M7', 'Δ', 'Δ7', 'j7'], 'maj7'],
  [['maj9'], 'maj9'],
  [['maj13'], 'maj13'],
  [['ø', 'ø7', 'm7b5'], 'm7b5'],
  [['°7', 'o7', 'dim7'], 'dim7'],
  [['°', 'o', 'dim'], 'dim'],
  [['+', 'aug'], 'aug'],
  [['+7', '7+', 'aug7'], '7#5'],
  [['mmaj7'], 'minMaj7'],
  [['7sus4'], '7sus4'],
  [['sus4'], 'sus4'],
  [['sus2'], 'sus2'],
  [['7b9'], '7b9'],
  [['7#9'], '7#9'],
  [['7#11'], '7#11'],
  [['7b13'], '7b13'],
  [['7b5'], '7b5'],
  [['7#5'], '7#5'],
  [['6/9', '69'], '6/9'],
  [['add9'], 'add9', 'madd9'],
  [['add11'], 'add11'],
  [['7'], '7', 'min7'],
  [['9'], '9', 'm9'],
  [['11'], '11', 'm11'],
  [['13'], '13', 'm13'],
  [['6'], '6', 'm6'],
];

/** The quality a numeral's suffix asks for; minor numerals turn 7, 9, 11, 13, 6 and add9 minor. */
export function romanSuffixQuality(suffix: string, minor: boolean): QualityId {
  for (const [suffixes, major, minorQuality] of suffixRows) {
    // Only mMaj7 is read in any letter case.
    const hit = major === 'minMaj7' ? suffix.toLowerCase() === 'mmaj7' : suffixes.includes(suffix);
    if (hit) return minor && minorQuality ? minorQuality : major;
  }
  return minor ? 'min' : 'maj';
}

/** The quality of a numeral: its suffix, else the scale's own chord when case and accidental agree, else major or minor. */
export function numeralQuality(token: NumeralToken, diatonic: DiatonicChord | null | undefined, tetrads: boolean): QualityId {
  const minor = !token.majuscule;
  if (token.suffixe) return romanSuffixQuality(token.suffixe, minor);
  if (diatonic && token.alteration === 0 && minorQualities.has(diatonic.qualite) === minor) return diatonic.qualite;
  if (tetrads) return minor ? 'min7' : 'maj7';
  return minor ? 'min' : 'maj';
}

/** Chords of numeral bars in a key; every token null when the tonic or scale is unreadable. */
export function degreeChords(
  bars: readonly (readonly NumeralToken[])[],
  tonic: NoteName,
  scale: string,
  tetrads: boolean,
): (DegreeChord | null)[][] {
  const pcs = scalePitchClasses(tonic, scale);
  if (!pcs) return bars.map((bar) => bar.map(() => null));
  const diatonic = harmonizeScale(tonic, scale, tetrads);
  return bars.map((bar) =>
    bar.map((token) => {
      if (token.degre < 0) return null;
      const chord = diatonic.find((c) => c.degre === token.degre);
      const pc = positiveModulo(pcs[token.degre] + token.alteration, 12);
      const qualite = numeralQuality(token, chord, tetrads);
      if (!qualityIntervals(qualite)) return null;
      const root =
        token.alteration === 0 && chord
          ? diatonicRootName(chord)
          : token.alteration === -1
            ? (flatDegreeRoots[pc] ?? pitchClassNames[pc])
            : pitchClassNames[pc];
      const mark = token.alteration === -1 ? 'b' : token.alteration === 1 ? '#' : '';
      return { nom: root + qualitySuffix(qualite), numeral: mark + romanNumeralLabel(token.degre, qualite), pc, qualite };
    }),
  );
}
