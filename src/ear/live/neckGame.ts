/** Note on the neck: where targets lie, how a played note is judged and scored, and the small fretboard's geometry. */
import { positiveModulo } from '../../theory/positiveModulo';
import type { RandomStream } from '../../theory/seededRandom';
import { foldedOffsetCents } from '../../ui/live/pitchJudging';

export type NeckLevel = 1 | 2 | 3;
export type NeckMode = 'strict' | 'hot-cold';

export const neckOpenStrings: readonly number[] = [40, 45, 50, 55, 59, 64];
export const neckLevelMaxFret: Readonly<Record<NeckLevel, number>> = { 1: 0, 2: 5, 3: 12 };
export const strictTryPoints: readonly number[] = [10, 8, 7, 6, 5, 4, 3, 2];
export const hotColdTryPoints: readonly number[] = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 1, 1];

export type HeatIcon = 'heat' | 'mild' | 'cold';
interface HeatLevel { fr: string; en: string; icon: HeatIcon; colour: string; background: string; ring: string }

const heat = (fr: string, en: string, icon: HeatIcon, colour: string): HeatLevel => ({ fr, en, icon, colour, background: `${colour}1f`, ring: `${colour}80` });

/** By pitch-class distance 0..6; the lukewarm level takes a neutral dark tint. */
export const heatLevels: readonly HeatLevel[] = [
  heat("TU L'AS !", 'YOU GOT IT!', 'heat', '#d65784'),
  heat('BRÛLANT', 'BURNING', 'heat', '#e0524f'),
  heat('TRÈS CHAUD', 'VERY HOT', 'heat', '#ea8a0a'),
  heat('CHAUD', 'HOT', 'mild', '#d4a017'),
  { fr: 'TIÈDE', en: 'WARM', icon: 'mild', colour: '#8a857c', background: 'rgba(20,20,20,0.05)', ring: 'rgba(20,20,20,0.15)' },
  heat('FROID', 'COLD', 'cold', '#5a76d4'),
  heat('GLACIAL', 'FREEZING', 'cold', '#3b82f6'),
];

export interface NeckTrial {
  targetMidi: number;
  targetString: number;
  targetFret: number;
  attemptsUsed: number;
  points: number;
  outcome: 'pending' | 'success' | 'fail';
}

export interface NeckFeedback {
  ok: boolean;
  detectedMidi: number;
  pointsGained?: number;
  distance: number;
  signedDistance: number;
}

export function drawNeckTrial(level: NeckLevel, random: RandomStream): NeckTrial {
  const targetString = Math.floor(random() * 6);
  const max = neckLevelMaxFret[level];
  const targetFret = max === 0 ? 0 : Math.floor(random() * (max + 1));
  return { targetMidi: neckOpenStrings[targetString] + targetFret, targetString, targetFret, attemptsUsed: 0, points: 0, outcome: 'pending' };
}

/** Target minus played, folded into −6..+6; a tritone keeps the sign it was computed with. */
export function signedPitchClassDistance(playedPc: number, targetPc: number): number {
  return 0 - foldedOffsetCents(playedPc, 0, targetPc) / 100;
}

/** Points for a note found at this try (1-based); past the end of the table, its last entry. */
export function neckTryPoints(mode: NeckMode, tries: number): number {
  const table = mode === 'strict' ? strictTryPoints : hotColdTryPoints;
  return table[Math.min(Math.max(tries, 1), table.length) - 1];
}

type NeckJudgement = 'success' | 'fail' | 'again';

export function judgeNeckNote(trial: NeckTrial, midi: number, mode: NeckMode, attemptsPerTrial: number): { trial: NeckTrial; feedback: NeckFeedback; result: NeckJudgement } {
  const signedDistance = signedPitchClassDistance(positiveModulo(midi, 12), positiveModulo(trial.targetMidi, 12));
  const attemptsUsed = trial.attemptsUsed + 1;
  if (signedDistance === 0) {
    const points = neckTryPoints(mode, attemptsUsed);
    return {
      trial: { ...trial, attemptsUsed, points, outcome: 'success' },
      feedback: { ok: true, detectedMidi: midi, pointsGained: points, distance: 0, signedDistance: 0 },
      result: 'success',
    };
  }
  const feedback: NeckFeedback = { ok: false, detectedMidi: midi, distance: Math.abs(signedDistance), signedDistance };
  if (mode === 'strict' && attemptsUsed >= attemptsPerTrial) return { trial: { ...trial, attemptsUsed, points: 0, outcome: 'fail' }, feedback, result: 'fail' };
  return { trial: { ...trial, attemptsUsed }, feedback, result: 'again' };
}

export const neckTotalPoints = (trials: readonly NeckTrial[]): number => trials.reduce((sum, t) => sum + t.points, 0);

/** Stars of a found note: one per 4 points, at most 3. */
export const neckStars = (points: number): number => Math.min(3, Math.ceil(points / 4));

// The fretboard drawing, in a 600 × 180 area: low E at the bottom.
export const neckStringY = (s: number): number => 15 + (5 - s) * 30;
export const neckStringWidth = (s: number): number => 0.8 + (5 - s) * 0.25;
const fretSpacing = (maxFret: number) => 530 / Math.max(1, maxFret);
export const neckFretLineX = (f: number, maxFret: number): number => 50 + f * fretSpacing(maxFret);

/** Where a note at this fret is drawn; an open string sits left of the nut. */
export function neckNoteX(fret: number, maxFret: number): number {
  if (fret === 0) return 32;
  return maxFret === 0 ? 50 : 50 + (fret - 0.5) * fretSpacing(maxFret);
}

export const neckDotFrets = (maxFret: number): number[] => [3, 5, 7, 9, 12].filter((f) => f <= maxFret);
