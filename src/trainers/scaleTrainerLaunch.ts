// Hand-over to the scale trainer (a one-payload slot plus a window event) and the exercise player's lap broadcasts.
import type { ScaleExercise } from '../exercise-engine';

/** The pending launch: a path or reflex id, an outside demand with its texts and flags, a teacher's params, or a preset id. */
export interface ScaleTrainerLaunch {
  chemin?: string;
  exerciceOutil?: string;
  demande?: unknown;
  textes?: { titre?: { fr: string; en: string }; consigne?: { fr: string; en: string } };
  trouver?: string;
  accord?: boolean;
  params?: Partial<ScaleExercise>;
  preset?: string;
}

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
