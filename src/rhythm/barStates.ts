// The grid states of a bar: drawn for the first bar, varied for the later ones, or read from a written pattern.
import type { StepPattern } from '../theory/cellDurations';
import type { Quarters } from '../theory/musicTypes';
import { patternSteps } from '../theory/restsFor';
import type { RandomStream } from '../theory/seededRandom';

export type StepState = 'attaque' | 'tenue' | 'silence';

const isWhole = (x: number) => Math.abs(x - Math.round(x)) < 1e-6;

interface FirstBarInput {
  steps: number;
  step: Quarters;
  pulse: Quarters;
  densite: number;
  silences: number;
  syncopes: number;
  contretemps: number;
}

/** How likely each step is to carry an attack: beats first, then quarters, the offbeats pushed by `contretemps`. */
export function stepWeights({ steps, step, pulse, contretemps: c }: Pick<FirstBarInput, 'steps' | 'step' | 'pulse' | 'contretemps'>): number[] {
  return Array.from({ length: steps }, (_, i) => {
    const position = i * step;
    const onQuarter = isWhole(position);
    let weight = isWhole(position / pulse) ? 1 : onQuarter ? 0.7 : 0.35;
    weight *= onQuarter ? 1 - 0.85 * c : 1 + 2 * c;
    return i === 0 ? weight * (1 + 2 * (1 - c)) : weight;
  });
}

/** Up to `count` distinct indexes, each drawn with its weight among those left, in drawing order. */
export function weightedPick(weights: readonly number[], count: number, random: RandomStream): number[] {
  const left = weights.map((_, i) => i);
  const picks: number[] = [];
  while (picks.length < count && left.length > 0) {
    const total = left.reduce((sum, i) => sum + weights[i], 0);
    if (total <= 1e-9) break;
    let remainder = total * random();
    let at = left.length - 1;
    for (let j = 0; j < left.length; j++) {
      remainder -= weights[left[j]];
      if (remainder <= 0) {
        at = j;
        break;
      }
    }
    picks.push(left[at]);
    left.splice(at, 1);
  }
  return picks;
}

/** The first bar: weighted attacks, syncopations removed, then holds or rests between them. */
export function firstBarStates(input: FirstBarInput, random: RandomStream): StepState[] {
  const { steps, step, densite, silences, syncopes } = input;
  const count = Math.max(1, Math.round(steps * densite));
  const picked = new Set(weightedPick(stepWeights(input), count, random));
  if (syncopes > 0) {
    for (let i = 1; i < steps; i++) {
      if (isWhole(i * step) && picked.has(i) && picked.has(i - 1) && random() < syncopes) picked.delete(i);
    }
  }
  let started = false;
  return Array.from({ length: steps }, (_, i): StepState => {
    if (picked.has(i)) {
      started = true;
      return 'attaque';
    }
    if (!started) return 'silence';
    return random() < silences ? 'silence' : 'tenue';
  });
}

/** A later bar departing from the first step by step; attacks on quarters hold their place. */
export function varyBarStates(first: readonly StepState[], step: Quarters, variation: number, random: RandomStream): StepState[] {
  if (variation === 0) return [...first];
  return first.map((state, i) => {
    if (i === 0 || random() > variation) return state;
    if (state === 'attaque') return isWhole(i * step) ? 'attaque' : 'tenue';
    return random() < 0.6 ? 'attaque' : state;
  });
}

/** Bar b of a written pattern, S steps from b × S on, wrapping round the pattern. */
export function writtenBarStates(pattern: StepPattern, bar: number, steps: number): StepState[] {
  const chars = patternSteps(pattern.cellules);
  if (chars.length === 0) return Array(steps).fill('silence');
  return Array.from({ length: steps }, (_, i) => {
    const c = chars[(bar * steps + i) % chars.length];
    return c === 'x' ? 'attaque' : c === '-' ? 'silence' : 'tenue';
  });
}
