// Where the step player goes next and when: each step's length (swung or even), the step after one (inside the looped
// bar, when one is looped), and a whole pass of steps with their times, which the player asks its samples for ahead.
import { tempoRange } from './settings';
import { clampNumber } from '../theory/clampNumber';

export interface LoopRange { debut: number; fin: number }

/** What the walk through the steps reads of the player's settings. */
export interface PassSettings {
  pattern: { timeSignature: number; subdivision: number };
  tempo: number;
  bars: number;
  swing: boolean;
  loopRange: () => LoopRange | null;
}

/** Seconds of a beat at a tempo, held inside the tempo range. */
export const beatSeconds = (tempo: number): number => 60 / clampNumber(tempo, tempoRange.min, tempoRange.max);

/** How long step i lasts: even, or long-short under swing at 2, 4 or 6 steps per beat. */
export function stepLength(tempo: number, stepsPerBeat: number, swing: boolean, index: number): number {
  const beat = beatSeconds(tempo);
  const p = index % stepsPerBeat;
  if (!swing || ![2, 4, 6].includes(stepsPerBeat)) return beat / stepsPerBeat;
  if (stepsPerBeat === 2) return p === 0 ? (beat * 2) / 3 : beat / 3;
  const u = beat / (stepsPerBeat / 2) / 3;
  return p % 2 === 0 ? 2 * u : u;
}

/** Steps in the pattern's bars. */
export function stepCount(settings: PassSettings): number {
  return Math.max(1, settings.pattern.timeSignature) * Math.max(1, settings.pattern.subdivision) * Math.max(1, settings.bars);
}

/** The step after i: the next one, back to the first at the end, or to the looped bar's first past its last. */
export function stepAfter(i: number, total: number, range: LoopRange | null): number {
  return range ? (i + 1 > range.fin || i + 1 < range.debut ? range.debut : i + 1) : (i + 1) % total;
}

/** The step a pass starts on: the looped bar's first, else the first. */
export const passStart = (settings: PassSettings): number => settings.loopRange()?.debut ?? 0;

/** One pass from step `from`: each step with its time from the pass's start, until the walk comes back; and its length. */
export function passSteps(settings: PassSettings, from: number): { steps: { index: number; at: number }[]; seconds: number } {
  const total = stepCount(settings);
  const perBeat = Math.max(1, settings.pattern.subdivision);
  const range = settings.loopRange();
  const steps: { index: number; at: number }[] = [];
  let i = from;
  let at = 0;
  do {
    steps.push({ index: i, at });
    at += stepLength(settings.tempo, perBeat, settings.swing, i);
    i = stepAfter(i, total, range);
  } while (i !== from && steps.length < total);
  return { steps, seconds: at };
}
