// The key a song's chart sits in, as the song reflexes need it: a blues key, or the major and minor tonics of its scale.
import { guessChartScale } from '../exercise-engine';
import { chordFromSymbol, pitchClassNames, positiveModulo } from '../theory';
import type { NoteName } from '../theory';

export interface ChartKeys { majeur: NoteName; mineur: NoteName; mineurDabord: boolean }

const minorLike = /mineure|dorien|phrygien|éolien|eolien/i;

/** The guessed scale's tonic and its relative, major first; `mineurDabord` when the guessed scale is minor-like. */
export function chartKeyGuess(bars: readonly (readonly string[])[]): ChartKeys {
  const { tonique, gamme } = guessChartScale(bars);
  const t = Math.max(0, pitchClassNames.indexOf(tonique));
  const minor = minorLike.test(gamme);
  return minor
    ? { majeur: pitchClassNames[positiveModulo(t + 3, 12)], mineur: tonique, mineurDabord: true }
    : { majeur: tonique, mineur: pitchClassNames[positiveModulo(t + 9, 12)], mineurDabord: false };
}

/** The root of the first chord when it is a dominant seventh and dominant sevenths are more than half of the readable chords. */
export function bluesChartKey(bars: readonly (readonly string[])[]): NoteName | null {
  const names = bars.flat().map((c) => c.trim()).filter((c) => chordFromSymbol(c));
  if (names.length === 0) return null;
  const dominant = (name: string) => {
    const chord = chordFromSymbol(name)!;
    return chord.pcs.includes(positiveModulo(chord.fondamentale + 4, 12)) && chord.pcs.includes(positiveModulo(chord.fondamentale + 10, 12));
  };
  if (!dominant(names[0]) || 2 * names.filter(dominant).length <= names.length) return null;
  const root = /^([A-Ga-g])([#b]?)/.exec(names[0]);
  return root ? root[1].toUpperCase() + root[2] : null;
}
