/** The scale runner's rules: which scale is asked, and how a played note moves the round on. */
import { positiveModulo } from '../../theory/positiveModulo';
import type { RandomStream } from '../../theory/seededRandom';

type ScaleRunnerType = 'major' | 'minor' | 'pentaMinor' | 'pentaMajor';

/**
 * Semitones above the root, with the octave included as the last note to play: eight notes for the
 * seven-note scales, six for the pentatonics.
 */
export const scaleRunnerSteps: Readonly<Record<ScaleRunnerType, readonly number[]>> = {
  major: [0, 2, 4, 5, 7, 9, 11, 12],
  minor: [0, 2, 3, 5, 7, 8, 10, 12],
  pentaMinor: [0, 3, 5, 7, 10, 12],
  pentaMajor: [0, 2, 4, 7, 9, 12],
};
export const scaleRunnerScaleNames: Readonly<Record<ScaleRunnerType, { fr: string; en: string }>> = {
  major: { fr: 'majeur', en: 'major' },
  minor: { fr: 'mineur', en: 'minor' },
  pentaMinor: { fr: 'pentatonique mineure', en: 'minor pentatonic' },
  pentaMajor: { fr: 'pentatonique majeure', en: 'major pentatonic' },
};
export const scaleRunnerRoots: readonly number[] = [48, 50, 52, 55, 57];
/**
 * The order decides which scale a given random value picks, so changing it changes the draws the
 * tests expect.
 */
const scaleTypes: readonly ScaleRunnerType[] = ['major', 'minor', 'pentaMinor', 'pentaMajor'];

export interface ScaleRunnerRound {
  scaleType: ScaleRunnerType;
  rootMidi: number;
  notes: number[];
  /**
   * Index in `notes` of the awaited note; it equals `notes.length` once the round is won.
   */
  currentIdx: number;
  outcome: 'pending' | 'success' | 'fail';
}

export function drawScaleRound(random: RandomStream): ScaleRunnerRound {
  // The scale takes the first random value and the root the second. Both must be below 1, or the
  // index would run past the list.
  const scaleType = scaleTypes[Math.floor(random() * scaleTypes.length)];
  const rootMidi = scaleRunnerRoots[Math.floor(random() * scaleRunnerRoots.length)];
  return { scaleType, rootMidi, notes: scaleRunnerSteps[scaleType].map((s) => rootMidi + s), currentIdx: 0, outcome: 'pending' };
}

/** Right pitch class in any octave: the next note; anything else changes nothing. */
export function judgeScaleNote(round: ScaleRunnerRound, midi: number): { round: ScaleRunnerRound; ok: boolean } {
  const expected = round.notes[round.currentIdx];
  // The undefined check covers a finished round. Otherwise octaves fold together: 40 and 52 both
  // give 4, so either answers an awaited E.
  if (expected === undefined || positiveModulo(midi, 12) !== positiveModulo(expected, 12)) return { round, ok: false };
  const currentIdx = round.currentIdx + 1;
  // A new round is returned and the one passed in stays as it was, so the caller has to keep the
  // result.
  return { round: { ...round, currentIdx, outcome: currentIdx >= round.notes.length ? 'success' : 'pending' }, ok: true };
}
