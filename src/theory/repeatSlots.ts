import type { ProgressionSlot } from './buildProgression';
import { hashString } from './hashString';
import { roundHalfUp } from './roundHalfUp';
import { seededRandom } from './seededRandom';

/** How a list of slots is replayed lap by lap. */
export interface SlotRepetition {
  ordre?: 'inverse' | 'permutation' | string;
  skip?: number;
  parAccord?: number;
  parGrille?: number;
}

const atLeastOne = (value: number | undefined): number => {
  const n = Number(value ?? 1);
  return Number.isFinite(n) ? Math.max(1, roundHalfUp(n)) : 1;
};

/** Slots reordered, thinned and repeated for one lap, with starts laid end to end from 0. */
export function repeatSlots(
  slots: readonly ProgressionSlot[],
  repetition?: SlotRepetition | null,
  lap = 0,
): readonly ProgressionSlot[] {
  if (!repetition) return slots;
  let list = [...slots];
  if (repetition.ordre === 'inverse') list.reverse();
  else if (repetition.ordre === 'permutation') {
    // Seeded by the lap alone: the same lap gets the same order in every exercise.
    const draw = seededRandom(hashString(`ordre-${lap}`));
    for (let t = list.length - 1; t >= 1; t--) {
      const j = Math.floor(draw() * (t + 1));
      [list[t], list[j]] = [list[j], list[t]];
    }
  }
  const skip = atLeastOne(repetition.skip);
  if (skip > 1) {
    list = list.map((slot, i) =>
      i % skip === 0 ? slot : { nom: '', mesure: slot.mesure, debut: slot.debut, duree: slot.duree },
    );
  }
  const perChord = atLeastOne(repetition.parAccord);
  list = list.flatMap((slot) => Array.from({ length: perChord }, () => slot));
  const perChart = atLeastOne(repetition.parGrille);
  list = Array.from({ length: perChart }, () => list).flat();
  let start = 0;
  return list.map((slot) => {
    const placed = { ...slot, debut: start };
    start += slot.duree;
    return placed;
  });
}
