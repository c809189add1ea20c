/** Speed picking: what each downbeat judges and asks, and how the tempo follows. */
import type { RandomStream } from '../../theory/seededRandom';

export const speedPickingPitchClasses: readonly number[] = [0, 2, 4, 5, 7, 9, 11];
const speedPickingMinBpm = 40;
const speedPickingStep = 5;
const speedPickingMisses = 3;
export const speedPickingProbability = 0.7;

export interface SpeedPickingState {
  bpm: number;
  peak: number;
  asked: number | null;
  found: boolean;
  correct: number;
  missed: number;
  streak: number;
  last: 'correct' | 'missed' | null;
}

export const speedPickingStart = (bpm: number): SpeedPickingState => ({ bpm, peak: bpm, asked: null, found: false, correct: 0, missed: 0, streak: 0, last: null });

/** A bar to play the note in, at the tempo that asked it. */
export const speedPickingWindowSeconds = (bpm: number): number => (4 * 60) / bpm;

/** The downbeat: judges the bar just ended (when a note was asked in it), then asks the next note. */
export function speedPickingDownbeat(s: SpeedPickingState, maxBpm: number, random: RandomStream): SpeedPickingState {
  let next = s;
  if (s.asked !== null) {
    if (s.found) {
      const bpm = Math.min(maxBpm, s.bpm + speedPickingStep);
      next = { ...s, bpm, peak: Math.max(s.peak, bpm), correct: s.correct + 1, streak: 0, last: 'correct' };
    } else {
      next = { ...s, bpm: Math.max(speedPickingMinBpm, s.bpm - speedPickingStep), missed: s.missed + 1, streak: s.streak + 1, last: 'missed' };
    }
  }
  const asked = speedPickingPitchClasses[Math.floor(random() * speedPickingPitchClasses.length)];
  return { ...next, asked, found: false };
}

export const speedPickingOver = (s: SpeedPickingState): boolean => s.streak >= speedPickingMisses;
