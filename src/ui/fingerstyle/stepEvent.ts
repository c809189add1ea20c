// The window event of a sounding fingerstyle step, which the pattern views follow instead of the player.
import type { FingerstyleExercise, FingerstyleNote } from '../../fingerstyle/compiler';
import { patternBars } from '../../fingerstyle/stepModel';

const fingerstyleStepEvent = 'fingerstyle:pas';

export interface FingerstyleStepDetail {
  pas: number;
  tour: number;
  pasDuMotif: number;
  mesure: number;
  notes: FingerstyleNote[];
}

/** Steps of one motif: steps per bar times the motif's bars. */
export const motifStepCount = (x: FingerstyleExercise): number => x.metrique.pasParMesure * patternBars(x.params.motif);

export function notesByStep(x: FingerstyleExercise): Map<number, FingerstyleNote[]> {
  const map = new Map<number, FingerstyleNote[]>();
  for (const n of x.notes) {
    const list = map.get(n.pas);
    if (list) list.push(n);
    else map.set(n.pas, [n]);
  }
  return map;
}

export function makeStepDetail(x: FingerstyleExercise, notes: ReadonlyMap<number, FingerstyleNote[]>, step: number, lap: number): FingerstyleStepDetail {
  return {
    pas: step, tour: lap, pasDuMotif: step % Math.max(1, motifStepCount(x)), mesure: Math.floor(step / Math.max(1, x.metrique.pasParMesure)),
    notes: notes.get(step) ?? [],
  };
}

export function emitFingerstyleStep(detail: FingerstyleStepDetail): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent<FingerstyleStepDetail>(fingerstyleStepEvent, { detail }));
}

/** Follows the step events until the returned function is called. */
export function onFingerstyleStep(listener: (detail: FingerstyleStepDetail) => void): () => void {
  const handler = (e: Event) => listener((e as CustomEvent<FingerstyleStepDetail>).detail);
  window.addEventListener(fingerstyleStepEvent, handler);
  return () => window.removeEventListener(fingerstyleStepEvent, handler);
}
