// The rhythm box's steps: the built-in grooves, the empty step, automatic strum directions and fitting a step list to
// more bars or another subdivision.
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../fingerstyle/stepModel';
import { freezeDeep } from '../band/freezeDeep';
import { rhythmBoxPresetRows } from './data/presetRows';

/** A fresh empty step: no drums, no arrow, not coloured. */
export const emptyStep = (): Step => ({ sounds: [], strum: StrumDirection.None, strumColor: StrumColor.Default });

export const emptySteps = (count: number): Step[] => Array.from({ length: Math.max(0, Math.floor(count) || 0) }, emptyStep);

/** A preset step: its pieces and strum arrow, never coloured, so presets play drums only. */
export function presetStep(sounds: readonly string[], strum: StrumDirection = StrumDirection.None): Step {
  return { sounds: [...sounds], strum, strumColor: StrumColor.Default };
}

export function isEmptyStep(step: Step | null | undefined): boolean {
  if (!step) return true;
  return (step.sounds?.length ?? 0) === 0 && step.strum === StrumDirection.None && !step.isMarked && !step.isMuted;
}

const strumOf: Readonly<Record<string, StrumDirection>> = { D: StrumDirection.Down, U: StrumDirection.Up };

function stepOfText(cell: string): Step {
  const [pieces, arrow = '–'] = cell.trim().split(/\s+/);
  return presetStep(pieces === '·' ? [] : pieces.split('+'), strumOf[arrow] ?? StrumDirection.None);
}

/** The built-in one-bar grooves; "basic-rock" first, the rhythm box's default. */
export const rhythmBoxPresets: readonly StepPattern[] = freezeDeep(
  rhythmBoxPresetRows.map(([id, name, timeSignature, subdivision, steps]) => ({ id, name, timeSignature, subdivision, steps: steps.split(',').map(stepOfText) })),
);

const { Down: D, Up: U } = StrumDirection;

/** The direction of each place in the beat, by steps per beat. */
export const autoStrumDirections: Readonly<Record<number, readonly StrumDirection[]>> = freezeDeep({
  1: [D], 2: [D, U], 3: [D, D, D], 4: [D, U, D, U], 5: [D, U, D, U, D], 6: [D, U, D, U, D, U],
});

/** Every step without an arrow gets the one of its place in the beat; missing steps up to `total` are added. */
export function fillStrumDirections(steps: readonly (Step | undefined)[], stepsPerBeat: number, total: number): Step[] {
  const row = autoStrumDirections[stepsPerBeat] ?? autoStrumDirections[2];
  const length = Math.max(steps.length, Math.floor(total) || 0);
  return Array.from({ length }, (_, i) => {
    const step = steps[i];
    const strum = row[i % row.length];
    if (!step) return { ...emptyStep(), strum };
    return step.strum === StrumDirection.None ? { ...step, strum } : step;
  });
}

/** Exactly `total` steps: empty places beyond the first bar take a copy of the first bar's step there. */
export function repeatFirstBar(steps: readonly (Step | undefined)[], stepsPerBar: number, total: number): Step[] {
  const perBar = Math.max(1, Math.floor(stepsPerBar) || 1);
  const count = Math.max(0, Math.floor(total) || 0);
  return Array.from({ length: count }, (_, i) => {
    const step = steps[i];
    if (step && !isEmptyStep(step)) return step;
    if (i >= perBar) {
      const first = steps[i % perBar];
      return first && !isEmptyStep(first) ? { ...first, sounds: [...first.sounds] } : emptyStep();
    }
    return step ?? emptyStep();
  });
}
