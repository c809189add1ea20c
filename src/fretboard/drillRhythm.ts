// The drill's metre and grid step: steps per beat, the grid step choices, and an empty picking pattern.
import { beatsPerBar, isCompoundMeter } from '../theory';

export const gridStepOptions: readonly { steps: number; fr: string; en: string }[] = [
  { steps: 1, fr: '♩ Noires', en: '♩ Quarters' },
  { steps: 2, fr: '♪ Croches', en: '♪ Eighths' },
  { steps: 3, fr: '♪³ Ternaire', en: '♪³ Ternary' },
  { steps: 4, fr: '♬ Doubles', en: '♬ 16ths' },
];

/** Steps per beat at mount: 3 in a compound metre, else 2. */
export const initialStepsPerBeat = (signature: string): number => (isCompoundMeter(signature) ? 3 : 2);

/** Steps per beat after choosing a metre: 3 for a compound one; a simple one keeps the steps, 3 becoming 2. */
export function stepsPerBeatAfterMeter(signature: string, current: number): number {
  if (isCompoundMeter(signature)) return 3;
  return current === 3 ? 2 : current;
}

/** "Vierge": one rest token per step of a bar of the metre. */
export function emptyPickingPattern(signature: string, stepsPerBeat: number): string[] {
  const steps = Math.max(1, beatsPerBar(signature) * Math.max(1, Math.floor(stepsPerBeat) || 1));
  return Array.from({ length: steps }, () => '.');
}
