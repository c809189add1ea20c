// The launch slot through which other screens open a rhythm trainer exercise.

export interface TrainerLaunch { chemin?: string }

export const rhythmTrainerLaunchEvent = 'rythmeTrainer:lancement';
let pendingLaunch: TrainerLaunch | null = null;

/** Keeps one pending launch (a newer one replaces it) and tells a mounted trainer. */
export function launchRhythmTrainer(payload: TrainerLaunch): void {
  pendingLaunch = payload;
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(rhythmTrainerLaunchEvent));
}

export function takeRhythmTrainerLaunch(): TrainerLaunch | null {
  const payload = pendingLaunch;
  pendingLaunch = null;
  return payload;
}
