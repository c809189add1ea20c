// The key a chart sits in: its major and minor tonics spelled as the key's chords are, and its blues key.
import { guessChartScale } from '../exercise-engine';
import { buildProgression, chordFromSymbol, chordRootName, positiveModulo, spellerForKey } from '../theory';
import type { NoteName } from '../theory';

/** The major tonic, the relative minor tonic (without "m") and whether the chart reads as minor. */
export interface KeyPair { majeur: NoteName; mineur: NoteName; mineurDabord: boolean }

type Bars = readonly (readonly string[])[];

const minorLike = /mineure|dorien|phrygien|éolien|eolien/i;

const oneChord = (degree: string, tonic: string, scale: string): string =>
  buildProgression({ moteur: 'degres', degres: degree, tonique: tonic, gamme: scale, tetrades: false, signature: '4/4' }).grille[0]?.[0] ?? '';

/** The guessed scale's tonic and its relative, respelled for the major key; `mineurDabord` when the scale is minor-like. */
export function detectChartKeys(bars: Bars): KeyPair {
  const { tonique, gamme } = guessChartScale(bars);
  const minor = minorLike.test(gamme);
  const relative = minor ? oneChord('III', tonique, 'Mineure Naturelle') : oneChord('vi', tonique, 'Majeure');
  const major = (minor ? relative : tonique) || tonique;
  const speller = spellerForKey(major);
  const spell = (name: string) => (speller ? speller.accord(name) : name);
  const minorChord = minor ? `${tonique}m` : relative || `${tonique}m`;
  return { majeur: spell(major), mineur: spell(minorChord).replace(/m$/u, ''), mineurDabord: minor };
}

/** The root of the first chord when it is a dominant seventh and dominant sevenths are more than half of the readable chords. */
export function bluesTonicOf(bars: Bars): NoteName | null {
  const chords = bars.flat().map((c) => chordFromSymbol(c)).filter((c) => c !== null);
  if (chords.length === 0) return null;
  const dominant = (chord: (typeof chords)[number]) =>
    chord.pcs.includes(positiveModulo(chord.fondamentale + 4, 12)) && chord.pcs.includes(positiveModulo(chord.fondamentale + 10, 12));
  if (!dominant(chords[0]) || 2 * chords.filter(dominant).length <= chords.length) return null;
  const name = chordRootName(chords[0].nom);
  if (!name) return null;
  return spellerForKey(name)?.accord(name) ?? name;
}

/** Earlier names of the same two readings, kept for their callers. */
export const chartKeyGuess = detectChartKeys;
export const bluesChartKey = bluesTonicOf;
