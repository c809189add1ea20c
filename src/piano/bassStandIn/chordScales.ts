// Chord scales, passing notes and the chart's key, as the bass-line engine gives them (stand-in).
import { guessChartScale, scalePitchClasses } from '../../exercise-engine/chartFunctions';
import { positiveModulo, type PitchClass } from '../../theory';
import type { AnalysedChord } from './chordAnalysis';

const modes = {
  ionien: [0, 2, 4, 5, 7, 9, 11], mixolydien: [0, 2, 4, 5, 7, 9, 10], lydienAugmente: [0, 2, 4, 6, 8, 9, 11],
  dorien: [0, 2, 3, 5, 7, 9, 10], mineurMelodique: [0, 2, 3, 5, 7, 9, 11], locrien: [0, 1, 3, 5, 6, 8, 10],
  diminue: [0, 2, 3, 5, 6, 8, 9, 11],
} as const;

type KeySet = ReadonlySet<PitchClass> | readonly PitchClass[] | null | undefined;

/** The intervals of the chord's scale: the key's when it holds every chord tone, else one chosen by third, fifth and seventh. */
export function scaleForChord(chord: AnalysedChord, _echelle: 'tonale' = 'tonale', key?: KeySet): number[] {
  const keyPcs = key ? [...key] : [];
  if (keyPcs.length > 0 && chord.pcs.every((pc) => keyPcs.includes(pc)) && keyPcs.includes(chord.fondamentale)) {
    return keyPcs.map((pc) => positiveModulo(pc - chord.fondamentale, 12)).sort((a, b) => a - b);
  }
  const has = (i: number) => chord.pcs.includes(positiveModulo(chord.fondamentale + i, 12));
  if (chord.tierce === 4) return [...(chord.quinte === 8 ? modes.lydienAugmente : chord.septieme === 10 ? modes.mixolydien : modes.ionien)];
  if (chord.tierce === 3) {
    if (chord.quinte === 6) return [...(has(9) ? modes.diminue : modes.locrien)];
    return [...(chord.septieme === 11 ? modes.mineurMelodique : modes.dorien)];
  }
  return [...(chord.septieme === 10 ? modes.mixolydien : modes.ionien)];
}

export function pitchClassesFrom(chord: Pick<AnalysedChord, 'fondamentale'>, intervals: readonly number[]): Set<PitchClass> {
  return new Set(intervals.map((i) => positiveModulo(chord.fondamentale + i, 12)));
}

/** n pitches of the set strictly between two pitches, nearest the second, in order from the first; padded with it. */
export function passingNotes(from: number, to: number, n: number, pcs: ReadonlySet<PitchClass>): number[] {
  const dir = to >= from ? 1 : -1;
  const between: number[] = [];
  for (let p = to - dir; dir > 0 ? p > from : p < from; p -= dir) {
    if (between.length >= n) break;
    if (pcs.has(positiveModulo(p, 12))) between.push(p);
  }
  between.reverse();
  while (between.length < n) between.unshift(from);
  return between;
}

const keys = new Map<string, Set<PitchClass> | null>();

/** The seven pitch classes of the key guessed for the chart, or null when the guess is not a seven-note scale. */
export function chartKeyPitchClasses(bars: readonly (readonly string[])[]): Set<PitchClass> | null {
  const id = JSON.stringify(bars);
  if (keys.has(id)) return keys.get(id)!;
  if (keys.size > 50) keys.clear();
  const guess = guessChartScale(bars);
  const pcs = scalePitchClasses(guess.tonique, guess.gamme);
  const key = pcs.length === 7 ? new Set(pcs) : null;
  keys.set(id, key);
  return key;
}
