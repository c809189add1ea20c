import type { Quarters } from './musicTypes';
import { positiveModulo } from './positiveModulo';
import { patternSteps, type RhythmStep } from './restsFor';
import { roundHalfUp } from './roundHalfUp';

/** A written step pattern: each step lasts `pas` quarters; "x" strikes, "." prolongs, "-" rests. */
export interface StepPattern {
  pas: Quarters;
  cellules: string;
}

/** The steps a step pattern gives for one bar of a length, reading the bar's window of the pattern and wrapping. */
export function cellDurations(pattern: StepPattern, length: Quarters, bar: number): RhythmStep[] {
  const pas = pattern.pas > 0 ? pattern.pas : length;
  const steps = Math.max(1, roundHalfUp(length / pas));
  const chars = patternSteps(pattern.cellules);
  if (chars.length === 0 || !(pas > 0)) return [{ duree: length }];
  const windows = Math.max(1, Math.ceil(chars.length / steps));
  const start = positiveModulo(Math.trunc(bar) || 0, windows) * steps;
  const result: RhythmStep[] = [];
  for (let i = 0; i < steps; i++) {
    const c = chars[(start + i) % chars.length];
    if (c === '.' && i > 0) {
      result[result.length - 1].duree += pas;
      continue;
    }
    // A "." that opens the bar has nothing to prolong, so it rests.
    result.push(c === 'x' ? { duree: pas } : { duree: pas, silence: true });
  }
  return result;
}
