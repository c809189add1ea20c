// The compact way the path tables write an exercise: id, goal tempo, start tempo, flags, demand and texts.
import { flatForSharp } from '../../exercise-engine';
import type { NoteName } from '../../theory';
import { transposeSharp } from '../scalePathKeys';
import type { DemandOfKey, FourTexts, RawDemand, RawPathExercise } from './pathTypes';

export type DemandWithoutTempo = Omit<RawDemand, 'tempo'>;
/** The exercise's demand: the same in every key, or made for the tonic and scale the path is played in. */
type DemandPlan = DemandWithoutTempo | ((tonic: NoteName, scale: string) => DemandWithoutTempo);

/** Flags: D degrees on the dots, A the box chord shown, I improvise, T1/T3/T5 find those degrees. */
export function pathExercise(id: string, goal: readonly [but: number, min: number, max: number] | null, start: number, flags: string,
  demand: DemandPlan, fr: FourTexts, en: FourTexts): RawPathExercise {
  const words = flags.split(/\s+/).filter(Boolean);
  const find = words.find((w) => /^T\d$/.test(w));
  const demande: RawDemand | DemandOfKey = typeof demand === 'function'
    ? (tonic, scale) => ({ ...demand(tonic, scale), tempo: start })
    : { ...demand, tempo: start };
  return {
    id,
    ...(goal ? { tempo: { but: goal[0], min: goal[1], max: goal[2] } } : {}),
    ...(words.includes('D') ? { degres: true as const } : {}),
    ...(words.includes('A') ? { accord: true as const } : {}),
    ...(words.includes('I') ? { inventer: true as const } : {}),
    ...(find ? { trouver: find.slice(1) } : {}),
    demande, fr, en,
  };
}


/** The chord on the note that many semitones above the tonic, black-key roots written with flats ("Gbm" on F♯). */
export function chordOnInterval(tonic: NoteName, semitones: number, suffix: string): string {
  const root = transposeSharp(tonic, semitones);
  return (flatForSharp[root] ?? root) + suffix;
}
