/*
 * Varies a bar's rhythm by one named operation while keeping its total length. The operations edit
 * the array they receive or build a new one, and may hand back an unchanged or unusable rhythm.
 * applyVariation therefore gives them a copy and checks the result, and varyRhythm tries a role's
 * operations in turn until one passes.
 */
import { rhythmVariationOps, type PhraseRole, type RhythmVariationOp } from '../data/rhythmCells';
import type { Quarters } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { isStandardDuration, restsFor, sameRhythm, sumDurations, type RhythmStep } from './restsFor';

const tolerance = 1e-9;
const isNote = (step: RhythmStep) => !step.silence;
const near = (a: number, b: number) => Math.abs(a - b) < tolerance;

/**
 * Puts an eighth rest in front and takes the same half quarter back from the end. A step is
 * shortened to no less than 0.25; one already that short is removed whole. In 1 1 1 0.25 0.25 0.5
 * the last step gives 0.25 and stays at 0.25, then the 0.25 before it goes.
 */
function deplacer(rhythm: RhythmStep[]): RhythmStep[] {
  const result: RhythmStep[] = [{ duree: 0.5, silence: true }, ...rhythm];
  let owed = 0.5;
  for (let i = result.length - 1; i >= 1 && owed > tolerance; i--) {
    const given = Math.min(owed, result[i].duree - 0.25);
    if (given > tolerance) {
      result[i].duree -= given;
      owed -= given;
    } else {
      owed -= result[i].duree;
      result.splice(i, 1);
    }
  }
  return result;
}

function souffler(rhythm: RhythmStep[]): RhythmStep[] {
  let best = 0;
  rhythm.forEach((step, i) => {
    // The strict comparison keeps the earliest of equally long notes.
    if (i > 0 && isNote(step) && step.duree > rhythm[best].duree) best = i;
  });
  const step = rhythm[best];
  // An empty rhythm, a leading rest that no later note exceeds, or a longest note other than 1, 2
  // or 4 is left unchanged.
  if (!step || !isNote(step) || ![1, 2, 4].some((d) => near(step.duree, d))) return rhythm;
  const half = step.duree / 2;
  rhythm.splice(best, 1, { duree: half }, { duree: half, silence: true });
  return rhythm;
}

function alleger(rhythm: RhythmStep[]): RhythmStep[] {
  if (rhythm.filter(isNote).length <= 2) return rhythm;
  const laterNotes = rhythm.map((step, i) => (i > 0 && isNote(step) ? i : -1)).filter((i) => i > 0);
  // Drops the second note after the first step; the step before it, note or rest, takes over its
  // duration, so 1 1 1 1 becomes 1 2 1.
  const removed = laterNotes[1];
  if (removed === undefined) return rhythm;
  rhythm[removed - 1].duree += rhythm[removed].duree;
  rhythm.splice(removed, 1);
  return rhythm;
}

function augmenter(rhythm: RhythmStep[]): RhythmStep[] {
  const length = sumDurations(rhythm);
  const result: RhythmStep[] = [];
  let used = 0;
  for (const step of rhythm) {
    if (used >= length - tolerance) break;
    // Doubled steps are cut to the room left in the bar: 3 1 becomes a single 4.
    const duree = Math.min(step.duree * 2, length - used);
    result.push({ ...step, duree });
    used += duree;
  }
  if (result.length > 0 && used < length - tolerance) result[result.length - 1].duree += length - used;
  return result;
}

function diminuer(rhythm: RhythmStep[]): RhythmStep[] {
  const length = sumDurations(rhythm);
  // The halved steps fill the first half and rests the second.
  return [...rhythm.map((step) => ({ ...step, duree: step.duree / 2 })), ...restsFor(length / 2)];
}

function accent(rhythm: RhythmStep[]): RhythmStep[] {
  for (let i = 0; i + 1 < rhythm.length; i++) {
    const [a, b] = [rhythm[i], rhythm[i + 1]];
    // Only the first neighbouring pair of unequal notes is swapped; a rest between two notes keeps
    // them from being a pair.
    if (isNote(a) && isNote(b) && !near(a.duree, b.duree)) {
      [a.duree, b.duree] = [b.duree, a.duree];
      break;
    }
  }
  return rhythm;
}

const operations: Readonly<Record<RhythmVariationOp, (rhythm: RhythmStep[]) => RhythmStep[]>> = {
  deplacer,
  souffler,
  alleger,
  augmenter,
  diminuer,
  accent,
};

/** A varied copy of a bar's rhythm, or null when the operation changes nothing or breaks its length or note values. */
export function applyVariation(rhythm: readonly RhythmStep[], operation: string, barLength: Quarters): RhythmStep[] | null {
  // The negated test also refuses NaN, and the own-property test keeps inherited names such as
  // toString from passing as operations.
  if (!(barLength > 0) || !Object.prototype.hasOwnProperty.call(operations, operation)) return null;
  // Each step is copied because the operations change durations in place.
  const varied = operations[operation as RhythmVariationOp](rhythm.map((step) => ({ ...step })));
  if (varied.length === 0 || sameRhythm(varied, rhythm)) return null;
  if (!varied.every((step) => isStandardDuration(step.duree))) return null;
  if (Math.abs(sumDurations(varied) - sumDurations(rhythm)) >= tolerance) return null;
  return varied;
}

/** The first operation of the role, from position index and wrapping once, that varies the rhythm. */
export function varyRhythm(
  rhythm: readonly RhythmStep[],
  role: PhraseRole,
  barLength: Quarters,
  index: number,
  excluded: readonly string[] = [],
): { rythme: RhythmStep[]; op: RhythmVariationOp } | null {
  const ops = (rhythmVariationOps[role] ?? []).filter((op) => !excluded.includes(op));
  // A NaN index counts as 0, and the minimum of 1 avoids a modulo by zero when no operation is
  // left.
  const start = positiveModulo(Math.trunc(index) || 0, Math.max(1, ops.length));
  for (let k = 0; k < ops.length; k++) {
    const op = ops[(start + k) % ops.length];
    const rythme = applyVariation(rhythm, op, barLength);
    if (rythme) return { rythme, op };
  }
  return null;
}
