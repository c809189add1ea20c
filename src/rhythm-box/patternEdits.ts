// The rhythm box's whole-pattern edits (tab tools, right-hand tools, strumming presets, surprise) and the one-step
// edits of the string and fret picker, as pure functions of the pattern.
import { StrumColor, StrumDirection, bassStrings, isAllStrings, isPlayedStrumStep, trebleStrings, type Finger, type Step, type StepPattern } from '../fingerstyle/stepModel';
import type { StrumPreset } from './settings';
import { emptyStep } from './steps';

/** The step with a patch laid over it; a field patched to undefined is removed. */
export function mergeStep(step: Step, patch: Partial<Record<keyof Step, unknown>>): Step {
  const next: Record<string, unknown> = { ...step, ...patch };
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  return next as unknown as Step;
}

const mapSteps = (p: StepPattern, f: (step: Step, i: number) => Step): StepPattern => ({ ...p, steps: p.steps.map(f) });
const stepsPerBar = (p: StepPattern) => Math.max(1, p.timeSignature * p.subdivision);

/** Played strum steps back on all six strings, their forced frets gone. */
export const onAllStrings = (p: StepPattern) => mapSteps(p, (st) => (isPlayedStrumStep(st) ? mergeStep(st, { strings: undefined, frets: undefined }) : st));

/** Played strum steps on a beat take the bass strings, the others the treble strings. */
export const bassAndChord = (p: StepPattern) =>
  mapSteps(p, (st, i) => (isPlayedStrumStep(st) ? mergeStep(st, { strings: [...(i % p.subdivision === 0 ? bassStrings : trebleStrings)], frets: undefined }) : st));

export const downUp = (p: StepPattern) => mapSteps(p, (st, i) => ({ ...st, strum: i % 2 === 0 ? StrumDirection.Down : StrumDirection.Up }));

/** Every step emptied but for its stroke direction. */
export const clearAll = (p: StepPattern) => mapSteps(p, (st) => ({ ...emptyStep(), strum: st.strum }));

export const oneFingerEverywhere = (p: StepPattern, finger: Finger) =>
  mapSteps(p, (st) => (st.strumColor === StrumColor.Green ? mergeStep(st, { fingers: [finger], finger: undefined }) : st));

/** New colours at random, the first step of every bar always strummed. */
export const surprise = (p: StepPattern, random: () => number) => mapSteps(p, (st, i) => {
  if (i % stepsPerBar(p) === 0) return { ...st, strumColor: StrumColor.Green };
  const r = random();
  return { ...st, strumColor: r < 0.45 ? StrumColor.Green : r < 0.65 ? StrumColor.Blue : r < 0.78 ? StrumColor.Red : StrumColor.Default };
});

/** A strumming preset's directions repeated over the first bar only. */
export function applyStrumPreset(p: StepPattern, preset: StrumPreset): StepPattern {
  const steps = [...p.steps];
  for (let i = 0; i < stepsPerBar(p); i++) steps[i] = { ...(steps[i] ?? emptyStep()), strum: preset.directions[i % preset.directions.length] };
  return { ...p, steps };
}

const { Down: D, Up: U } = StrumDirection;

/** Every step of every bar gets its direction by place: a triplet figure turning round every other beat, or plain sextuplets. */
export function tupletPattern(p: StepPattern, bars: number, kind: 'triplets' | 'sextuplets'): StepPattern {
  const steps = Array.from({ length: stepsPerBar(p) * Math.max(1, bars) }, (_, i) => {
    const strum = kind === 'triplets' ? (Math.floor(i / 3) % 2 === 0 ? [D, U, D] : [U, D, U])[i % 3] : i % 2 === 0 ? D : U;
    return { ...(p.steps[i] ?? emptyStep()), strum };
  });
  return { ...p, steps };
}

/** One string of a step forced to a fret; a step not on all strings takes that string in. */
export function forceFret(step: Step, string: number, fret: number): Step {
  const strings = isAllStrings(step.strings) ? undefined : [...new Set([...(step.strings ?? []), string])].sort((a, b) => a - b);
  return mergeStep(step, { frets: { ...(step.frets ?? {}), [String(string)]: fret }, strings: strings && isAllStrings(strings) ? undefined : strings });
}

/** The string back to the chord's fret; its place in `strings` stays. */
export function releaseFret(step: Step, string: number): Step {
  if (!step.frets) return step;
  const frets = { ...step.frets };
  delete frets[String(string)];
  return mergeStep(step, { frets: Object.keys(frets).length > 0 ? frets : undefined });
}
