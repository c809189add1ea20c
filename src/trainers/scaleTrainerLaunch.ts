// Hand-over to the scale trainer (a one-payload slot plus a window event) and the exercise player's lap broadcasts.
import type { ScaleExercise } from '../exercise-engine';

export interface ScaleTrainerLaunch { params?: Partial<ScaleExercise>; chemin?: string; exerciceOutil?: string }

let launchSlot: ScaleTrainerLaunch | undefined;

function fire(name: string): void {
  try {
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(name));
  } catch {
    // a broadcast nobody can hear is not an error
  }
}

/** Keeps the payload (replacing one not yet taken) and tells a mounted scale trainer to take it. */
export function launchScaleTrainer(payload: ScaleTrainerLaunch): void {
  launchSlot = payload;
  fire('scaleTrainer:lancement');
}

/** The waiting payload, taken once. */
export function takeScaleTrainerLaunch(): ScaleTrainerLaunch | undefined {
  const payload = launchSlot;
  launchSlot = undefined;
  return payload;
}

export const emitRoundStarted = () => fire('lecteur:tour');
export const emitPlayerStopped = () => fire('lecteur:arret');
